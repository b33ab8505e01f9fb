/*
 * Runs the real tab layout in an in-memory router and checks when a tab's screen is drawn, when it
 * comes into view and which tab shows selected. The stub screens and a Profiler around the app
 * write to one shared list, `events`, so its order tells how many commits came before a draw.
 * Timers are fake, so a switch moves on only when a test runs its tasks: on a first press one task
 * draws the screen behind the shown one and the next one opens it.
 */
import { Text } from '@driver-knowledge/ui';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { makeProviders, releaseStores } from '@/test-utils/render';
import { TabsLayout } from './tabs-layout';

afterEach(releaseStores);

/** What happened, in order: a tab screen drawn ("draw <name>") or a commit of the whole tree. */
let events: string[] = [];

function home(name: string) {
  return function Home() {
    // Logged while rendering, so an entry means that React ran the component, not that the learner
    // can see it.
    events.push(`draw ${name}`);
    return <Text>{`${name} home`}</Text>;
  };
}

function renderTabs(initialUrl: string) {
  const { Providers } = makeProviders();
  function Wrapper({ children }: { children: ReactNode }) {
    // Outside the providers, so a commit caused by a store or theme change is counted too.
    return (
      <Profiler id="app" onRender={() => events.push('commit')}>
        <Providers>{children}</Providers>
      </Profiler>
    );
  }
  renderRouter(
    {
      _layout: TabsLayout,
      index: home('Practice'),
      test: home('Test'),
      study: home('Study'),
      review: home('Review'),
    },
    { initialUrl, wrapper: Wrapper },
  );
}

/** How many commits came before `name` was first drawn. */
function commitsBeforeFirstDraw(name: string) {
  // `name` must have been drawn: for a missing entry `indexOf` gives -1, and the slice would then
  // drop just the last event and count nearly the whole list. With `commit`, `commit`, `draw
  // Review` the index is 2 and the result 2.
  const at = events.indexOf(`draw ${name}`);
  return events.slice(0, at).filter((event) => event === 'commit').length;
}

/** Runs the tasks queued so far, and what they queue in turn, once. */
function nextTask() {
  // `act` flushes renders and effects when its callback ends, after the clock has moved. A task
  // queued by an effect of the new screen therefore waits for the next call, which lets a test
  // look between the two steps.
  act(() => jest.advanceTimersByTime(0));
}

const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  events = [];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TabsLayout', () => {
  // A screen mounted in focus counts as drawn from the start, so it needs no commit of an empty
  // frame first.
  it.each([
    ['/', 'Practice'],
    ['/review', 'Review'],
  ])('draws the screen opened at %s with the tabs, in their first commit', (url, name) => {
    renderTabs(url);
    expect(screen.getByText(`${name} home`)).toBeTruthy();
    expect(commitsBeforeFirstDraw(name)).toBe(0);
  });

  it('on a first press, selects the tab at once and shows its screen only once it is drawn', () => {
    renderTabs('/');
    // Drops the events of the first render, so the counts below start at the press.
    events = [];
    fireEvent.press(tab('Review'));
    // The navigator is still on the first tab here; the selection comes from the tab bar's own
    // record of the press.
    expect(tab('Review')).toBeSelected();
    expect(tab('Practice')).not.toBeSelected();
    expect(screen).toHavePathname('/');
    expect(events).not.toContain('draw Review');

    // Drawn behind the screen the learner is on, which stays in view meanwhile, and in a commit
    // after the one that mounts its frame (after the tab bar's too).
    nextTask();
    expect(events).toContain('draw Review');
    expect(commitsBeforeFirstDraw('Review')).toBeGreaterThanOrEqual(2);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Practice home')).toBeTruthy();
    // Queries skip hidden elements unless asked, so this pair shows that the screen is mounted but
    // out of view.
    expect(screen.queryByText('Review home')).toBeNull();
    expect(screen.getByText('Review home', { includeHiddenElements: true })).toBeTruthy();

    // The drawn screen reported itself from an effect, and that queued the task that switches.
    nextTask();
    expect(screen).toHavePathname('/review');
    expect(screen.getByText('Review home')).toBeTruthy();
    expect(screen.queryByText('Practice home')).toBeNull();
    expect(tab('Review')).toBeSelected();
    // Coming into focus must reveal the screen already drawn; a second entry would mean it was
    // rendered again during the switch.
    expect(events.filter((event) => event === 'draw Review')).toHaveLength(1);
  });

  it('on a later press, shows the mounted screen again without drawing it anew', () => {
    renderTabs('/');
    fireEvent.press(tab('Review'));
    act(() => jest.runAllTimers());
    fireEvent.press(tab('Practice'));
    act(() => jest.runAllTimers());
    expect(screen).toHavePathname('/');
    events = [];
    fireEvent.press(tab('Review'));
    // One task is enough this time: the tab is already marked drawn, so `openTab` switches at once
    // instead of preloading and waiting.
    nextTask();
    expect(screen).toHavePathname('/review');
    expect(tab('Review')).toBeSelected();
    expect(events).not.toContain('draw Review');
  });

  // The second press cancels the first switch before its task has run, and replaces the pressed
  // tab that the bar shows as selected.
  it('opens only the last of two quick presses', () => {
    renderTabs('/');
    fireEvent.press(tab('Review'));
    fireEvent.press(tab('Study'));
    expect(tab('Study')).toBeSelected();
    expect(tab('Review')).not.toBeSelected();
    act(() => jest.runAllTimers());
    expect(screen).toHavePathname('/study');
    expect(screen.getByText('Study home')).toBeTruthy();
    expect(tab('Review')).not.toBeSelected();
  });

  // The navigator has not left Practice yet, so this counts as a press on the focused tab: it
  // cancels the pending switch and clears the pressed mark.
  it('a press on the shown tab drops a switch still under way', () => {
    renderTabs('/');
    fireEvent.press(tab('Review'));
    fireEvent.press(tab('Practice'));
    expect(tab('Practice')).toBeSelected();
    act(() => jest.runAllTimers());
    expect(screen).toHavePathname('/');
    expect(tab('Review')).not.toBeSelected();
  });

  // The link changes the navigator's index, so the pending switch finds itself somewhere other
  // than where it started and gives up. The pressed mark was made for the old index and lapses for
  // the same reason, which selects Study.
  it('leaves the learner where a link took them while a tab was opening', () => {
    renderTabs('/');
    fireEvent.press(tab('Review'));
    act(() => router.navigate('/study'));
    act(() => jest.runAllTimers());
    expect(screen).toHavePathname('/study');
    expect(tab('Study')).toBeSelected();
  });

  it("goes back to the first tab on the phone's back button", () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy must be in place before rendering, because handlers are added as the components
    // mount. `remove` takes a handler out of the list again, so one that has been unsubscribed is
    // not called below.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    renderTabs('/');
    fireEvent.press(tab('Review'));
    act(() => jest.runAllTimers());
    expect(screen).toHavePathname('/review');
    let handled: boolean | null | undefined = false;
    act(() => {
      // Stops at the first handler that returns true, so one press is handled once.
      handled = handlers.some((handler) => handler());
    });
    expect(handled).toBe(true);
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Practice home')).toBeTruthy();
    expect(tab('Practice')).toBeSelected();
  });
});
