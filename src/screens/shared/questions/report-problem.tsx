/*
 * Lets a learner report a fault in a question through a dialog with a kind, an optional note and a
 * send button. Each change goes through `setDraft`, which updates the state and the session store
 * together, and `readDraft` brings the draft back on the next mount. `submit` first needs a kind,
 * then the content version, and only then starts the mutation. Success swaps the form for a
 * thank-you and deletes the stored draft; a failure leaves both copies in place for another try.
 */
import {
  Button,
  FONT_FAMILY,
  FONT_SIZE,
  Heading,
  PopUpModal,
  spaceToPress,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { clampNote, FEEDBACK_NOTE_LIMIT, useSendFeedbackMutation, type FeedbackKind } from '@/api';
import { getContentVersion } from '@/content/content-version';
import { getAppVersion } from '@/platform/app-info';
import { sessionStore } from '@/platform/session-store';

const TITLE = 'Report a problem';

/**
 * Gives the order of the radios, and is also the list a restored kind is checked against: a kind
 * taken out of here reads as not chosen in older drafts.
 */
export const FEEDBACK_KINDS: { kind: FeedbackKind; label: string }[] = [
  { kind: 'answer', label: 'The answer' },
  { kind: 'wording', label: 'The wording' },
  { kind: 'picture', label: 'The picture' },
  { kind: 'other', label: 'Other' },
];

export const SEND_FAILED_MESSAGE =
  'Your report could not be sent. Check your connection and try again; what you wrote is kept.';

export const MISSING_KIND_MESSAGE = 'Choose what is wrong first.';

/**
 * `kind` is null until the learner chooses; `submit` refuses to send while it is.
 */
interface Draft {
  kind: FeedbackKind | null;
  note: string;
}

const EMPTY_DRAFT: Draft = { kind: null, note: '' };
const draftKey = (questionId: string) => `report-draft:${questionId}`;

/** The unsent report on this question, as this tab last left it; anything damaged is dropped. */
function readDraft(questionId: string): Draft {
  const text = sessionStore.getItem(draftKey(questionId));
  if (!text) return EMPTY_DRAFT;
  try {
    // The cast promises nothing about the fields, so both are `unknown` and checked below. `null`
    // is valid JSON, hence the `?.`.
    const saved = JSON.parse(text) as { kind?: unknown; note?: unknown } | null;
    // Takes the value from the list, not from storage, so the result is a real `FeedbackKind` or
    // null.
    const kind = FEEDBACK_KINDS.find((option) => option.kind === saved?.kind)?.kind ?? null;
    // The limit is applied again here, since stored text did not have to come through the input:
    // 600 characters come back as 500.
    return { kind, note: typeof saved?.note === 'string' ? clampNote(saved.note) : '' };
  } catch {
    return EMPTY_DRAFT;
  }
}

function keepDraft(questionId: string, draft: Draft) {
  // An empty draft is removed, not stored. A chosen kind with an empty note still counts as a
  // draft.
  if (draft.kind === null && draft.note === '') sessionStore.removeItem(draftKey(questionId));
  else sessionStore.setItem(draftKey(questionId), JSON.stringify(draft));
}

function KindRadio({
  label,
  isChecked,
  onPress,
  ref,
}: {
  label: string;
  isChecked: boolean;
  onPress: () => void;
  ref?: React.Ref<View>;
}) {
  const theme = useTheme();
  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      onPress={onPress}
      {...spaceToPress(onPress)}
      style={[styles.radio, { borderColor: isChecked ? theme.text : theme.border }]}
    >
      <View style={[styles.dot, { borderColor: theme.text }]}>
        {isChecked ? <View style={[styles.dotFill, { backgroundColor: theme.text }]} /> : null}
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * "Report a problem" under a revealed question, and its form. The draft lives here and in the
 * tab's session, not in the dialog, so that closing the dialog, a failed send or a reload loses
 * nothing the learner wrote. It stays out of the saved progress: a second tab starts blank.
 */
export function ReportProblem({ questionId }: { questionId: string }) {
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  // The initializer runs on mount only. From then on the state leads and the store follows it.
  const [{ kind, note }, setDraftState] = useState(() => readDraft(questionId));
  const [wasCut, setWasCut] = useState(false);
  const [isMissingKind, setIsMissingKind] = useState(false);
  const [send, { isLoading, isSuccess, isError, reset }] = useSendFeedbackMutation();
  const firstRadio = useRef<View>(null);
  const closeButton = useRef<View>(null);
  // Between the press and the send, while the bank's edition is looked up.
  const isPreparing = useRef(false);
  // Kept apart from `isError`, because a failed version lookup happens before the mutation starts
  // and leaves no trace in its state.
  const [versionFailed, setVersionFailed] = useState(false);
  // `Array.from` splits by code point, so an emoji of two UTF-16 units counts as one character,
  // where `note.length` would say two.
  const count = Array.from(note).length;
  // The one way to change the draft while the form is in use; calling `setDraftState` alone would
  // leave an outdated copy in the store.
  const setDraft = (next: Draft) => {
    setDraftState(next);
    keepDraft(questionId, next);
  };

  // The dialog's own trap focuses the first choice on opening; the thanks replace the focused
  // button, and the focus would fall to the page.
  useEffect(() => {
    if (isOpen && isSuccess && Platform.OS === 'web') closeButton.current?.focus();
  }, [isOpen, isSuccess]);

  const open = () => {
    // A sent report starts a fresh form; an unsent one comes back as it was left.
    if (isSuccess) {
      // Puts `isSuccess` back to false, without which the dialog would open on the thanks again.
      reset();
      setDraft(EMPTY_DRAFT);
      setWasCut(false);
      setIsMissingKind(false);
    }
    setIsOpen(true);
    // Looked up while the learner writes, so that "Send report" finds it.
    getContentVersion().catch(() => undefined);
  };
  const close = () => setIsOpen(false);
  const onChangeNote = (text: string) => {
    const kept = clampNote(text);
    // True only if this very change was shortened: 501 characters become 500 and show the warning,
    // and deleting one of them clears it.
    setWasCut(kept !== text);
    setDraft({ kind, note: kept });
  };
  const choose = (next: FeedbackKind) => {
    setDraft({ kind: next, note });
    setIsMissingKind(false);
  };
  const submit = async () => {
    // Two guards for two stages: the ref covers the version lookup, `isLoading` the send. A ref
    // changes at once, so a second press is held off even before the next render.
    if (isLoading || isPreparing.current) return;
    if (!kind) {
      setIsMissingKind(true);
      if (Platform.OS === 'web') firstRadio.current?.focus();
      return;
    }
    isPreparing.current = true;
    // Clears the message of an earlier failed lookup, so that a retry starts without it.
    setVersionFailed(false);
    try {
      const contentVersion = await getContentVersion();
      // Not awaited: the mutation's promise resolves with either `data` or `error` instead of
      // rejecting, so a failed send shows through `isError` and never reaches the `catch` below.
      // On success only the stored copy is cleared; the state keeps the sent values until `open`
      // resets them.
      void send({
        questionId,
        kind,
        note,
        contentVersion,
        appVersion: getAppVersion(),
      }).then((result) => {
        // Sent, it is no draft: a reload now brings a fresh form.
        if ('data' in result) keepDraft(questionId, EMPTY_DRAFT);
      });
    } catch {
      // Nothing was sent and the draft is untouched, so pressing again repeats the lookup.
      setVersionFailed(true);
    } finally {
      // Runs on both paths; left true, it would block every later press.
      isPreparing.current = false;
    }
  };

  return (
    <>
      <Button variant="tertiary" text={TITLE} onPress={open} />
      <PopUpModal
        isOpen={isOpen}
        accessibilityLabel={TITLE}
        onClose={close}
        modalStyles={styles.panel}
      >
        <Heading size="small">{isSuccess ? 'Thanks for your report!' : TITLE}</Heading>
        {isSuccess ? (
          <>
            <Text>We will look into this question and fix it if something is wrong.</Text>
            <Button ref={closeButton} text="Close" onPress={close} />
          </>
        ) : (
          <>
            <Text>What is wrong?</Text>
            <View accessibilityRole="radiogroup" aria-label="What is wrong?" style={styles.kinds}>
              {FEEDBACK_KINDS.map((option, index) => (
                <KindRadio
                  key={option.kind}
                  ref={index === 0 ? firstRadio : undefined}
                  label={option.label}
                  isChecked={kind === option.kind}
                  onPress={() => choose(option.kind)}
                />
              ))}
            </View>
            <TextInput
              accessibilityLabel="Note (optional)"
              placeholder="Note (optional)"
              placeholderTextColor={theme.textGrey}
              multiline
              value={note}
              onChangeText={onChangeNote}
              style={[styles.note, { color: theme.text, borderColor: theme.border }]}
            />
            <Text style={styles.counter}>
              {count} of {FEEDBACK_NOTE_LIMIT} characters
              {wasCut ? `: a note holds at most ${FEEDBACK_NOTE_LIMIT}.` : ''}
            </Text>
            {isMissingKind ? (
              <Text accessibilityRole="alert" style={{ color: theme.wrong }}>
                {MISSING_KIND_MESSAGE}
              </Text>
            ) : null}
            {isError || versionFailed ? (
              <Text accessibilityRole="alert" style={{ color: theme.wrong }}>
                {SEND_FAILED_MESSAGE}
              </Text>
            ) : null}
            <Button text="Send report" onPress={() => void submit()} isLoading={isLoading} />
            <Button text="Cancel" variant="secondary" onPress={close} />
          </>
        )}
      </PopUpModal>
    </>
  );
}

/**
 * The radio mark is two circles, each with a radius of half its size. Inside the 20 wide ring,
 * borders of 2 leave 16, so the fill of 10 sits centred with 3 free on each side.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', maxWidth: 480 },
  kinds: { gap: 8 },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotFill: { width: 10, height: 10, borderRadius: 5 },
  note: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.body,
    textAlignVertical: 'top',
  },
  counter: { fontSize: FONT_SIZE.small },
});
