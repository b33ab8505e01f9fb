// The learner the UI benches seed, and the ids of every question the build ships.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const bank = path.resolve(import.meta.dirname, '../src/content/bank');

export const bankIds: string[] = readdirSync(bank)
  .filter((file) => file.endsWith('.json'))
  .flatMap((file) => JSON.parse(readFileSync(path.join(bank, file), 'utf8')).questions)
  .map((question: { id: string }) => question.id);

/** A saved record past onboarding and the rating prompts, with the questions slice given. */
export const learner = (questions: Record<string, unknown> = {}) => ({
  version: 1,
  user: {
    id: '6f1f7a8e-1c1b-4c53-9a43-1f7e0c1d2e3f',
    hasCompletedPushPermsOnboarding: true,
    hasAskedForReview: true,
    hasAskedForWrittenReview: true,
    testDate: null,
  },
  questions,
});

/** Every question given counted as answered and missed. */
export const missedAll = (missed: readonly string[]) =>
  learner({ questionsAnswered: missed, missedQuestions: missed });
