/*
 * Builds small, predictable content for tests: questions, a configuration, a quiz and a whole
 * bundle. The bundle's single quiz refers to the questions of `BANK` by id.
 */
import { THEME } from '@/content/theme';
import type { Config, ContentBundle, Question, SubCategory } from '@/content/types';

export function makeQuestion(id: string, correct = 0, extra: Partial<Question> = {}): Question {
  // An index in `correct` outside 0 to 3 leaves no option correct. `extra` is spread last, so it
  // can replace the options too.
  return {
    id,
    title: `Question ${id}?`,
    hint: `Hint for ${id}`,
    correctAnswerExplanation: `Because ${id}`,
    responseOptions: [0, 1, 2, 3].map((index) => ({
      text: `${id} option ${index}`,
      isCorrect: index === correct,
    })),
    ...extra,
  };
}

export const QUESTION_A = makeQuestion('A');
export const QUESTION_B = makeQuestion('B');
export const QUESTION_C = makeQuestion('C');
/**
 * One shared array, so tests can check by identity that a bank was kept; changing it in place
 * would affect other users.
 */
export const BANK = [QUESTION_A, QUESTION_B, QUESTION_C];

export const TEST_CONFIG: Config = {
  testName: 'Sample Test',
  testDuration: 30,
  totalQuestions: 30,
  passingGrade: 80,
  theme: THEME,
  welcomeSplashScreen: 1,
  heroBackgroundImage: 2,
  heroSwirlImage: 3,
  testModeImage: 4,
  heroBackgroundDarkImage: { url: 'http://127.0.0.1:1/remote/a.png', type: 'png', fileName: 'a' },
  backgroundSwirlImage: { url: 'http://127.0.0.1:1/remote/b.png', type: 'png', fileName: 'b' },
};

export function makeSubCategory(id: string, questionIds: string[]): SubCategory {
  return { id, name: `Quiz ${id}`, subtitle: 'Practice Quiz', questionIds, image: 5 };
}

/**
 * Overrides replace whole top-level fields. Passing other `questions` alone leaves the quiz
 * pointing at A, B and C.
 */
export function makeBundle(overrides: Partial<ContentBundle> = {}): ContentBundle {
  return {
    config: TEST_CONFIG,
    categories: [{ id: 'cat1', name: 'Signs', subCategoryIds: ['sub1'] }],
    questions: BANK,
    studyLinks: [{ title: 'Signs', url: 'https://example.org/signs' }],
    subCategories: [makeSubCategory('sub1', ['A', 'B', 'C'])],
    appStoreLink: {
      ios: 'https://apps.example/app',
      android: 'https://play.example/details?id=app',
    },
    ...overrides,
  };
}
