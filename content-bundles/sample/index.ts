// A tiny second bundle: the same code built for another test (`CONTENT_BUNDLE=content-bundles/sample`).
import type {
  Category,
  Config,
  ContentBundle,
  Question,
  StudyLink,
  SubCategory,
} from '@/content/types';

export const APP_STORE_LINK = 'https://apps.apple.com/app/motorcycle-knowledge/id6400000001';
export const GOOGLE_PLAY_LINK =
  'https://play.google.com/store/apps/details?id=com.kestrova.motorcycleknowledge';

/**
 * `totalQuestions` is written by hand and matches the two entries in `QUESTIONS`; adding a
 * question does not change it. The `require` paths are relative to this file, so the assets
 * directory has to move with it. Two images are instead described by URL, where `fileName` repeats
 * the last part of the URL without its extension.
 */
export const CONFIG: Config = {
  testName: 'Motorcycle Knowledge',
  testDuration: 10,
  totalQuestions: 2,
  passingGrade: 50,
  theme: {
    brandDark: '#1B5E20',
    brand: '#2E7D32',
    tint: '#E8F5E9',
    mediumTint: '#C8E6C9',
    gradientBrandDark: '#1B5E20',
    gradientSubtleLight: '#F1F8E9',
    gradientSubtleDark: '#DCEDC8',
  },
  welcomeSplashScreen: require('./assets/welcome.png'),
  heroBackgroundImage: require('./assets/hero.png'),
  heroSwirlImage: require('./assets/swirl.png'),
  testModeImage: require('./assets/test-mode.png'),
  heroBackgroundDarkImage: {
    url: 'http://localhost:8080/remote/qxrGd9E1IBdMNXwaB.png',
    type: 'png',
    fileName: 'qxrGd9E1IBdMNXwaB',
  },
  backgroundSwirlImage: {
    url: 'http://localhost:8080/remote/lGjFPGtuKqIyvKnVN.png',
    type: 'png',
    fileName: 'lGjFPGtuKqIyvKnVN',
  },
};

/**
 * Each question marks exactly one of its four options with `isCorrect`. The second has no `asset`,
 * so code that reads questions must cope without a picture. The ids are what subcategories refer
 * to, so they must stay unique.
 */
export const QUESTIONS: Question[] = [
  {
    id: 'MOTO0000000000001',
    title: 'What should a rider wear to protect the head in a crash?',
    hint: 'Think of the one piece of gear that most laws require.',
    correctAnswerExplanation:
      'A helmet that meets the safety standard is the best protection against head injury, the main cause of death in motorcycle crashes.',
    asset: require('./assets/helmet.png'),
    responseOptions: [
      { text: 'An approved helmet', isCorrect: true },
      { text: 'A baseball cap', isCorrect: false },
      { text: 'A bandana', isCorrect: false },
      { text: 'Nothing, if riding slowly', isCorrect: false },
    ],
  },
  {
    id: 'MOTO0000000000002',
    title: 'Where in the lane should a rider usually ride to be seen by drivers ahead?',
    hint: 'The position that keeps you in the mirrors of the car in front.',
    correctAnswerExplanation:
      'Riding in the left third of the lane usually keeps you visible in the mirrors of the vehicle ahead and away from debris at the edge.',
    responseOptions: [
      { text: 'The left third of the lane', isCorrect: true },
      { text: 'On the lane line', isCorrect: false },
      { text: 'The far right edge', isCorrect: false },
      { text: 'Wherever the road is smoothest', isCorrect: false },
    ],
  },
];

/**
 * The ids are taken from `QUESTIONS`, so a question added there joins this quiz by itself. This
 * runs when the module loads, which is why `QUESTIONS` has to be declared first.
 */
export const SUB_CATEGORIES: SubCategory[] = [
  {
    id: 'MOTOSUB0000000001',
    name: 'Basics',
    subtitle: 'Practice Quiz',
    questionIds: QUESTIONS.map((question) => question.id),
    image: require('./assets/quiz.png'),
  },
];

/**
 * Repeats the subcategory's id by hand, so the two must change together. From here the path runs
 * category, subcategory, question ids, questions.
 */
export const CATEGORIES: Category[] = [
  { id: 'MOTOCAT0000000001', name: 'Riding', subCategoryIds: ['MOTOSUB0000000001'] },
];

/**
 * Stands apart from the quiz data: no id links it to a category or question.
 */
export const STUDY_LINKS: StudyLink[] = [
  {
    title: 'Motorcycle Safety',
    url: 'https://en.wikipedia.org/wiki/Motorcycle_safety',
    icon: require('./assets/link.png'),
  },
];

/**
 * Gathers the constants above without copying them, so the bundle and the separate exports share
 * the same arrays and objects. The store links are keyed by platform.
 */
export const CONTENT_BUNDLE: ContentBundle = {
  config: CONFIG,
  categories: CATEGORIES,
  questions: QUESTIONS,
  studyLinks: STUDY_LINKS,
  subCategories: SUB_CATEGORIES,
  appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
};
