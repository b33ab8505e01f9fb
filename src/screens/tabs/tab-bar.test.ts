/*
 * Drives `openTab` with a stub navigator and a real scene registry. `setUp` starts one switch; a
 * test then advances the clock, marks the tab drawn, moves the navigator's index or cancels, and
 * checks whether `navigate` ran. Fake timers must be in place before `setUp`, because `openTab`
 * queues its first task at once.
 */
import { openTab } from './tab-bar';
import { createTabScenes } from './tab-scene';

type Navigation = Parameters<typeof openTab>[0];
type Route = Parameters<typeof openTab>[2];

const ROUTE = { key: 'review-1', name: 'review', params: undefined } as unknown as Route;

function setUp() {
  // `getState` returns this same object each time, so changing `index` later looks to `openTab`
  // like a move to another tab.
  const state = { index: 0 };
  const navigation = {
    getState: () => state,
    navigate: jest.fn(),
    preload: jest.fn(),
  };
  const scenes = createTabScenes();
  const onOpen = jest.fn();
  const cancel = openTab(navigation as unknown as Navigation, scenes, ROUTE, onOpen);
  return { state, navigation, scenes, onOpen, cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('openTab', () => {
  it('draws a tab never shown behind the one shown, and switches in the task after it has drawn', () => {
    const { navigation, scenes, onOpen } = setUp();
    expect(navigation.preload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(navigation.preload).toHaveBeenCalledWith('review', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    scenes.markDrawn(ROUTE.key);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('review', undefined);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The fallback does not switch a second time.
    jest.advanceTimersByTime(2000);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('switches after a second to a tab whose screen has not drawn', () => {
    const { navigation } = setUp();
    // The first task runs at 0 ms and starts the 1000 ms wait, so 999 falls one short.
    jest.advanceTimersByTime(999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // `openTab` started from index 0, so an index of 2 makes it give up when it is about to switch;
  // a cancel clears its timers and its listener instead. Marking the tab drawn and running past
  // the wait tries both ways a switch could still come.
  it.each([
    [
      'the learner went elsewhere meanwhile',
      ({ state }: ReturnType<typeof setUp>) => (state.index = 2),
    ],
    ['the switch was cancelled', ({ cancel }: ReturnType<typeof setUp>) => cancel()],
  ])('does not switch when %s', (_, meanwhile) => {
    const opening = setUp();
    jest.advanceTimersByTime(0);
    meanwhile(opening);
    opening.scenes.markDrawn(ROUTE.key);
    jest.advanceTimersByTime(2000);
    expect(opening.navigation.navigate).not.toHaveBeenCalled();
    expect(opening.onOpen).not.toHaveBeenCalled();
  });
});
