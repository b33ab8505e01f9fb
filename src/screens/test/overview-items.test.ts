import { dealQuestions } from '@/store/questions-slice';
import { makeQuestion } from '@/test-utils/fixtures';

import { getOverviewItems } from './overview-items';

const BANK = ['A', 'B', 'C', 'D'].map((id) => makeQuestion(id));

/** A test of A–D in that order, with a choice made on the questions at `chosen`. */
function test(chosen: number[]) {
  const dealt = dealQuestions(BANK, ['A', 'B', 'C', 'D']);
  return ['A', 'B', 'C', 'D'].map((id, index) => {
    const question = dealt.find((entry) => entry.id === id)!;
    return chosen.includes(index)
      ? {
          ...question,
          responseOptions: question.responseOptions.map((option, at) => ({
            ...option,
            isSelected: at === 1,
          })),
        }
      : question;
  });
}

it('names each question by its number, whether it is answered and whether it is flagged', () => {
  const labels = getOverviewItems(test([0, 2]), ['C', 'D', 'Z']).map((item) => item.label);
  expect(labels).toEqual([
    'Question 1, answered',
    'Question 2, unanswered',
    'Question 3, answered, flagged',
    'Question 4, unanswered, flagged',
  ]);
});

it.each([
  { chosen: [], reachable: 1 },
  { chosen: [0], reachable: 2 },
  // Answered after a step back to an earlier question: the furthest is still the first open one.
  { chosen: [0, 1, 3], reachable: 3 },
  { chosen: [0, 1, 2, 3], reachable: 4 },
])('with choices at $chosen, the first $reachable can be opened', ({ chosen, reachable }) => {
  const items = getOverviewItems(test(chosen), []);
  expect(items.filter((item) => item.isReachable).map((item) => item.index)).toEqual(
    [0, 1, 2, 3].slice(0, reachable),
  );
});
