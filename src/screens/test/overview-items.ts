import type { CurrentQuestion } from '@/store/questions-slice';

export interface OverviewItem {
  index: number;
  isAnswered: boolean;
  isFlagged: boolean;
  /** Reached already: next opens only after a choice, so the first unanswered is the furthest. */
  isReachable: boolean;
  label: string;
}

/** One entry per question of the test, in the order shown. */
export function getOverviewItems(
  questions: readonly CurrentQuestion[],
  flaggedQuestions: readonly string[],
): OverviewItem[] {
  const flagged = new Set(flaggedQuestions);
  const answered = questions.map((question) =>
    question.responseOptions.some((option) => option.isSelected),
  );
  const firstOpen = answered.indexOf(false);
  const furthest = firstOpen === -1 ? questions.length - 1 : firstOpen;
  return questions.map((question, index) => {
    const isAnswered = answered[index] ?? false;
    const isFlagged = flagged.has(question.id);
    return {
      index,
      isAnswered,
      isFlagged,
      isReachable: index <= furthest,
      label: `Question ${index + 1}, ${isAnswered ? 'answered' : 'unanswered'}${isFlagged ? ', flagged' : ''}`,
    };
  });
}
