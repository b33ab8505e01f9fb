/*
 * Drives the report form from the button to the HTTP request, against a real local service whose
 * answers each test can set. `renderReport` mounts the form and opens its dialog, the tests fill
 * it in by role and label, and `service.requests` shows what was sent. Drafts live in the session
 * store and so outlast an unmounted form; the tests use this to check what is restored, and
 * `beforeEach` clears it. Real timers are the rule here, with fake ones only while a dialog
 * closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReportTypes from './report-problem';
import type * as VersionTypes from '@/content/content-version';
import type * as SessionTypes from '@/platform/session-store';
import type * as RenderTypes from '@/test-utils/render';

import { initialUserState } from '@/store/user-slice';
import { serveForSuite } from '@/test-utils/user-service';

/**
 * The modules are required inside the callback, and only their types are imported above, so they
 * load when the suite helper calls it and not with this file. The last callback is the answer the
 * service gives by default.
 */
const { app, service } = serveForSuite<{
  ReportProblem: typeof ReportTypes.ReportProblem;
  SEND_FAILED_MESSAGE: string;
  MISSING_KIND_MESSAGE: string;
  makeProviders: typeof RenderTypes.makeProviders;
  USER_ID_KEY: string;
  sessionStore: typeof SessionTypes.sessionStore;
}>(
  () => ({
    ReportProblem: require('./report-problem').ReportProblem,
    SEND_FAILED_MESSAGE: require('./report-problem').SEND_FAILED_MESSAGE,
    MISSING_KIND_MESSAGE: require('./report-problem').MISSING_KIND_MESSAGE,
    makeProviders: require('@/test-utils/render').makeProviders,
    USER_ID_KEY: require('@/api').USER_ID_KEY,
    sessionStore: require('@/platform/session-store').sessionStore,
  }),
  () => ({ status: 201, body: '{"status":"received"}' }),
);

const QUESTION_ID = 'XQsyQypOXhGANkh6k';
/**
 * Must have the same shape as the key built by `draftKey` in the form; if the two differ, the
 * cleanup and the damaged-draft cases touch the wrong entry.
 */
const DRAFT_KEY = `report-draft:${QUESTION_ID}`;

// The first require of the whole bank is slow under Jest's transform: paid once, before the timed
// steps of the first test.
beforeAll(() => require('@/content/content-version').getContentVersion(), 30_000);

// Undoes what a test can leave behind: a stored draft, recorded requests and a changed responder.
// Setting `length` to 0 empties the array the service already holds instead of replacing it.
beforeEach(() => {
  app.sessionStore.removeItem(DRAFT_KEY);
  service.requests.length = 0;
  service.setResponder(() => ({ status: 201, body: '{"status":"received"}' }));
});

// The service is real, so timers are too: the dialog's entrance is let finish inside act.
const POP_UP_ENTRANCE_MS = 300;

/**
 * With the default empty id the report carries the id kept in `expo-secure-store`, as the first
 * test checks; a non-empty id in the user state is sent instead.
 */
async function renderReport(userId = '') {
  const { Providers } = app.makeProviders({
    preloadedState: { user: { ...initialUserState, id: userId } },
  });
  const view = render(<app.ReportProblem questionId={QUESTION_ID} />, { wrapper: Providers });
  await openForm();
  return view;
}

async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
  await act(() => new Promise((resolve) => setTimeout(resolve, POP_UP_ENTRANCE_MS)));
}

/** Presses `name` and lets the dialog's leave animation run, so that its content is gone. */
function closeWith(name: string) {
  // Faked before the press, so that the timers of the leave animation are the fake ones, and real
  // again before a test waits for the service.
  jest.useFakeTimers();
  fireEvent.press(screen.getByRole('button', { name }));
  act(() => jest.advanceTimersByTime(300));
  jest.useRealTimers();
  expect(screen.queryByLabelText('Note (optional)')).toBeNull();
}

const sendButton = () => screen.getByRole('button', { name: 'Send report' });
const noteField = () => screen.getByLabelText('Note (optional)');

describe('ReportProblem', () => {
  it('sends the chosen kind, the note, the question and the versions, then thanks', async () => {
    await renderReport();
    // No kind is chosen yet, so `submit` stops at its own check and no request goes out.
    fireEvent.press(sendButton());
    expect(screen.getByRole('alert')).toHaveTextContent(app.MISSING_KIND_MESSAGE);
    expect(service.requests).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'The picture' }));
    // The second choice replaces the first, and choosing also takes the alert away.
    fireEvent.press(screen.getByRole('radio', { name: 'The wording' }));
    expect(screen.getByRole('radio', { name: 'The wording' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'The picture' })).not.toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
    // The spaces around the note are there on purpose: the body checked below holds the note
    // without them.
    fireEvent.changeText(noteField(), '  "Yeild" is misspelt.  ');
    fireEvent.press(sendButton());

    expect(await screen.findByText('Thanks for your report!')).toBeOnTheScreen();
    const userId = await require('expo-secure-store').getItemAsync(app.USER_ID_KEY);
    expect(service.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: '/api/feedback' }),
    ]);
    // `toEqual` on the whole body also catches a field too many. The content version is matched by
    // form, eight lowercase hex digits, so a change to the bank does not break the test.
    expect(JSON.parse(service.requests[0]!.rawBody)).toEqual({
      userId,
      questionId: QUESTION_ID,
      kind: 'wording',
      note: '"Yeild" is misspelt.',
      contentVersion: expect.stringMatching(/^[0-9a-f]{8}$/),
      appVersion: require('@/platform/app-info').getAppVersion(),
    });
  });

  it('sends the id of the registered learner, as the user routes know it', async () => {
    await renderReport('0b7e2f3c-59a4-4c1e-9d2a-6f8e1b3c5d7a');
    fireEvent.press(screen.getByRole('radio', { name: 'The answer' }));
    fireEvent.press(sendButton());
    await screen.findByText('Thanks for your report!');
    expect(JSON.parse(service.requests[0]!.rawBody).userId).toBe(
      '0b7e2f3c-59a4-4c1e-9d2a-6f8e1b3c5d7a',
    );
  });

  it('leaves a blank note out of the report', async () => {
    await renderReport();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    // Three spaces trim to nothing, and the body must then have no `note` key at all, not an empty
    // string.
    fireEvent.changeText(noteField(), '   ');
    fireEvent.press(sendButton());
    await screen.findByText('Thanks for your report!');
    expect(Object.keys(JSON.parse(service.requests[0]!.rawBody))).not.toContain('note');
  });

  // The cases stand on both sides of the limit. 500 typed characters are kept whole and show no
  // warning; 501 lose one and do. The emoji is one character but two UTF-16 units, so 501 of them
  // are 1002 units, cut to 500 characters or 1000 units; a limit based on `length` would keep only
  // 250.
  it.each([
    ['499 characters', 'a'.repeat(499), 'a'.repeat(499), '499 of 500 characters'],
    ['500 characters', 'a'.repeat(500), 'a'.repeat(500), '500 of 500 characters'],
    [
      '501 characters',
      'a'.repeat(501),
      'a'.repeat(500),
      '500 of 500 characters: a note holds at most 500.',
    ],
    // Counted as the service counts them; a pair is never cut in half.
    [
      '501 characters beyond the basic plane',
      '\u{1F697}'.repeat(501),
      '\u{1F697}'.repeat(500),
      '500 of 500 characters: a note holds at most 500.',
    ],
  ])('a note of %s keeps at most 500 characters', async (_what, typed, kept, counter) => {
    await renderReport();
    fireEvent.changeText(noteField(), typed);
    expect(noteField()).toHaveDisplayValue(kept);
    expect(screen.getByText(counter)).toBeOnTheScreen();
  });

  it('keeps everything typed when the service is down, and sends it once it is back', async () => {
    await renderReport();
    fireEvent.press(screen.getByRole('radio', { name: 'The answer' }));
    fireEvent.changeText(noteField(), 'B is right, not C.');
    // Really stops the service, so the send fails for want of a connection and not through a
    // prepared error answer.
    await service.stop();
    fireEvent.press(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(app.SEND_FAILED_MESSAGE);

    // Closed and opened again, the draft is still there.
    closeWith('Cancel');
    await openForm();
    expect(noteField()).toHaveDisplayValue('B is right, not C.');
    expect(screen.getByRole('radio', { name: 'The answer' })).toBeChecked();

    await service.start();
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thanks for your report!')).toBeOnTheScreen();
    // `at(-1)` takes the latest request, the one made after the service came back.
    expect(JSON.parse(service.requests.at(-1)!.rawBody)).toMatchObject({
      kind: 'answer',
      note: 'B is right, not C.',
    });
  });

  it('sends nothing and keeps the draft when the bank, for its edition, cannot be loaded', async () => {
    // `spyOn` needs the module object itself, since it replaces the export on it; the import at
    // the top brings only types.
    const versions = require('@/content/content-version') as typeof VersionTypes;
    const lookUp = jest.spyOn(versions, 'getContentVersion');
    // Rejects each lookup: the early one on opening, whose failure is swallowed, and the one in
    // `submit`, which shows the message.
    lookUp.mockRejectedValue(new Error('offline'));
    try {
      await renderReport();
      fireEvent.press(screen.getByRole('radio', { name: 'The answer' }));
      fireEvent.changeText(noteField(), 'B is right.');
      fireEvent.press(sendButton());
      expect(await screen.findByRole('alert')).toHaveTextContent(app.SEND_FAILED_MESSAGE);
      // The version is awaited before the send, so a failed lookup means no request.
      expect(service.requests).toHaveLength(0);
      expect(noteField()).toHaveDisplayValue('B is right.');
    } finally {
      // Restored even when an expectation above fails, so that later tests get the real lookup.
      // The same open form then sends without anything being typed again.
      lookUp.mockRestore();
    }
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thanks for your report!')).toBeOnTheScreen();
  });

  it('shows the error for a refusal too, and a fresh form after a report was sent', async () => {
    // Here the service does answer, but with an error status; the learner sees the same message as
    // for a lost connection and keeps the note.
    service.setResponder(() => ({ status: 429, body: '{"error":"rate_limited"}' }));
    await renderReport();
    fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.changeText(noteField(), 'Typo.');
    fireEvent.press(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(app.SEND_FAILED_MESSAGE);
    expect(noteField()).toHaveDisplayValue('Typo.');

    service.setResponder(() => ({ status: 201, body: '{"status":"received"}' }));
    fireEvent.press(sendButton());
    await screen.findByText('Thanks for your report!');
    closeWith('Close');
    await openForm();
    // Opening after a success resets the form: note, choice and alerts are all gone.
    expect(noteField()).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the unsent draft for a fresh start of the form, and drops it once sent', async () => {
    const first = await renderReport();
    fireEvent.press(screen.getByRole('radio', { name: 'The picture' }));
    fireEvent.changeText(noteField(), 'The sign is upside down.');
    // Unmounting throws the component state away, so what the second form shows can only come from
    // the session store.
    first.unmount();

    const second = await renderReport();
    expect(screen.getByRole('radio', { name: 'The picture' })).toBeChecked();
    expect(noteField()).toHaveDisplayValue('The sign is upside down.');
    fireEvent.press(sendButton());
    await screen.findByText('Thanks for your report!');
    second.unmount();

    // The successful send removed the stored draft, so a third form starts blank.
    await renderReport();
    expect(noteField()).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'The picture' })).not.toBeChecked();
  });

  // Each case meets another guard in `readDraft`: broken JSON throws and is caught; `null` parses
  // but has no fields; an unlisted kind and a number for a note are each dropped; a note of 600 is
  // cut to 500 while its kind survives.
  it.each([
    ['text that is not JSON', '{"kind":', [], ''],
    ['null', 'null', [], ''],
    ['an unknown kind and a note that is no text', '{"kind":"spam","note":42}', [], ''],
    [
      'a note over the limit',
      JSON.stringify({ kind: 'other', note: 'a'.repeat(600) }),
      ['Other'],
      'a'.repeat(500),
    ],
  ])('a kept draft of %s opens as far as it is sound', async (_what, kept, checked, shownNote) => {
    // Stored before the render, because the form reads its draft only once, when it mounts.
    app.sessionStore.setItem(DRAFT_KEY, kept);
    await renderReport();
    expect(noteField()).toHaveDisplayValue(shownNote);
    // Gathers the labels of all checked radios, so an empty list proves that none is checked.
    const checkedLabels = screen
      .getAllByRole('radio')
      .filter((radio) => radio.props.accessibilityState.checked)
      .map((radio) => radio.props.accessibilityLabel);
    expect(checkedLabels).toEqual(checked);
  });
});
