import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { makeQuestion } from '@/test-utils/fixtures';
import { renderFlows } from '@/test-utils/flow-test-routes';

// The footer's bar is counted each time it draws; its Next button and middle read the choice
// themselves, so an answer must reach them without drawing the bar (or the frame above it).
const mockDrawn: string[] = [];
jest.mock('./footer', () => {
  const actual = jest.requireActual('./footer');
  return {
    ...actual,
    Footer: (props: object) => {
      mockDrawn.push('footer');
      return <actual.Footer {...props} />;
    },
  };
});

// Option 0 is right in every question.
const BANK = ['A', 'B'].map((id) => makeQuestion(id, 0));

const next = () => screen.getByRole('button', { name: 'Next question' });
const choose = (id: string, option: number) =>
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${id} option ${option}`) }));

describe('an answer press', () => {
  it.each([
    ['practice', 0, 'Correct', 'says Correct'],
    ['practice', 1, 'Incorrect', 'says Incorrect'],
    ['test', 1, null, 'keeps the clock'],
  ] as const)(
    '%s, option %i: turns Next on and %s without drawing the footer bar',
    (flow, option, word, _says) => {
      renderFlows({
        bank: BANK,
        currentIds: ['A', 'B'],
        flow,
        questions: flow === 'test' ? { testEndTimestamp: Date.now() + 60_000 } : undefined,
      });
      act(() => router.push(`/${flow}/questions/0`));
      expect(mockDrawn).toContain('footer');
      expect(next()).toBeDisabled();

      mockDrawn.length = 0;
      choose('A', option);
      expect(next()).toBeEnabled();
      if (word) expect(screen.getByText(word)).toBeTruthy();
      expect(mockDrawn).toEqual([]);

      // The next question starts with Next off again: the button follows the shown question.
      fireEvent.press(next());
      expect(screen).toHavePathname(`/${flow}/questions/1`);
      expect(next()).toBeDisabled();
      if (word) expect(screen.queryByText(word)).toBeNull();
    },
  );
});
