/*
 * Runs exitReviewFlow against a store from makeStore and checks what a review leaves behind. Each
 * case seeds a missed list and a set that is already answered, then passes the store's own
 * dispatch and a router that only records where it is sent. The resulting state and the recorded
 * targets are then compared with the case.
 */
import { makeStore } from '@/store';
import type { CurrentQuestion } from '@/store/questions-slice';
import { dealQuestions, initialQuestionsState } from '@/store/questions-slice';
import { makeQuestion } from '@/test-utils/fixtures';

import { exitReviewFlow } from './exit-review-flow';

const BANK = ['A', 'B', 'C', 'D', 'E'].map((id) => makeQuestion(id, 0));

type Outcome = 'right' | 'wrong' | 'none';

/** The review set in the given order, each question answered as its outcome says. */
function reviewed(outcomes: [string, Outcome][]): CurrentQuestion[] {
  const dealt = dealQuestions(
    BANK,
    outcomes.map(([id]) => id),
  );
  return outcomes.map(([id, outcome]) => {
    // Looked up by id so the result keeps the order of `outcomes` whatever order the dealt set
    // has; each id used here must therefore exist in BANK.
    const question = dealt.find((entry) => entry.id === id)!;
    // 'right' selects the options marked correct, 'wrong' those whose text ends in 1, and 'none'
    // leaves every option unselected, like a question never reached.
    return {
      ...question,
      responseOptions: question.responseOptions.map((option) => ({
        ...option,
        isSelected:
          outcome === 'right' ? option.isCorrect : outcome === 'wrong' && option.text.endsWith('1'),
      })),
    };
  });
}

describe('exitReviewFlow', () => {
  // The expected lists follow the review's order, not the bank's: E is asked before B, so the
  // first case ends as E, B. Three copies of A shrink to one, and GONE drops out because it is not
  // in the reviewed set.
  it.each<[string, string[], [string, Outcome][], string[]]>([
    [
      'three right and two wrong',
      ['A', 'B', 'C', 'D', 'E'],
      [
        ['C', 'right'],
        ['E', 'wrong'],
        ['A', 'right'],
        ['B', 'wrong'],
        ['D', 'right'],
      ],
      ['E', 'B'],
    ],
    [
      'left after two right answers',
      ['A', 'B', 'C', 'D', 'E'],
      [
        ['B', 'right'],
        ['D', 'right'],
        ['A', 'none'],
        ['E', 'none'],
        ['C', 'none'],
      ],
      ['A', 'E', 'C'],
    ],
    [
      'a thrice-missed question answered wrong',
      ['A', 'A', 'B', 'A'],
      [
        ['A', 'wrong'],
        ['B', 'right'],
      ],
      ['A'],
    ],
    ['an id the bank no longer has', ['A', 'GONE'], [['A', 'wrong']], ['A']],
  ])('%s leaves the missed list %j', (_case, missedBefore, outcomes, missedAfter) => {
    const store = makeStore({
      questions: {
        ...initialQuestionsState,
        allQuestions: BANK,
        questionsAnswered: ['A', 'B'],
        missedQuestions: missedBefore,
        currentQuestions: reviewed(outcomes),
        flow: { id: 4, kind: 'review', stage: 'running' },
      },
    });
    const targets: unknown[] = [];
    exitReviewFlow({
      dispatch: store.dispatch,
      router: { dismissTo: (href) => void targets.push(href) },
    });
    // The answered ids are seeded as A and B and must come through unchanged, even where a case
    // answers other questions.
    expect(store.getState().questions).toMatchObject({
      missedQuestions: missedAfter,
      currentQuestions: [],
      questionsAnswered: ['A', 'B'],
    });
    expect(targets).toEqual(['/review']);
  });
});
