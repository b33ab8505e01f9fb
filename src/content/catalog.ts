import type { Category } from './types';

/** A practice quiz: its bank file under ./bank and its card picture under src/assets/subcategories. */
export interface SubCategorySource {
  id: string;
  slug: string;
  name: string;
  subtitle?: string;
}

const LEVELS = ['Easy', 'Medium', 'Hard', 'Hardest'] as const;

/** A category's four quizzes, easiest first: the ids in that order, the slugs from `topic`. */
const levels = (topic: string, ids: readonly [string, string, string, string]) =>
  ids.map((id, index): SubCategorySource => ({
    id,
    slug: `${topic}-${LEVELS[index]!.toLowerCase()}`,
    name: `${LEVELS[index]} Questions`,
    subtitle: 'Practice Quiz',
  }));

const ROAD_SIGNS = levels('road-signs', [
  'N53SPlJDFfqc9WXQu',
  'hV9xCBXR88R1DpMZv',
  'J4vVyVMv77T4GdzHs',
  'ELg55OcY9yZUmxz8m',
]);
const RULES_OF_THE_ROAD = levels('rules-of-the-road', [
  'GoD8nBoo4wdOpq9bS',
  'zfXTDB0nousHVhGQN',
  '78OVDuEa3rdmc87ax',
  'DtlZxyAVMBXbtRwqJ',
]);
const DRIVING_AND_PARKING = levels('driving-and-parking', [
  'BHqHRsFnoDSbbtCZf',
  '2Ji5Pof6sNA5iMtPO',
  'dBYasCPgpFuZh1vvm',
  '8D5gf2kpNwTAUCVbt',
]);
const EMERGENCIES_AND_SAFETY = levels('emergencies-and-safety', [
  'CLDr40e28cPgmhJ7n',
  'gfOmIHTHW2kCVLh9M',
  'QQlB2HRqXHZ7DZz5w',
  '8yYIArzQrGPq5aDGB',
]);

const ids = (list: SubCategorySource[]) => list.map((subCategory) => subCategory.id);

export const CATEGORY_RECORDS: Category[] = [
  { id: 'G8SwPvx8CbGvVcRsz', name: 'Road Signs', subCategoryIds: ids(ROAD_SIGNS) },
  { id: 'OuRpWy9YrJs1grsB3', name: 'Rules of the Road', subCategoryIds: ids(RULES_OF_THE_ROAD) },
  { id: 'M2SlP7U3agq3URQb7', name: 'Driving & Parking', subCategoryIds: ids(DRIVING_AND_PARKING) },
  {
    id: 'OmMQb8h0PdKwq46i4',
    name: 'Emergencies & Safety',
    subCategoryIds: ids(EMERGENCIES_AND_SAFETY),
  },
];

/** In the bundle's grouping order, which differs from the order of the categories. */
export const SUB_CATEGORY_SOURCES: SubCategorySource[] = [
  ...RULES_OF_THE_ROAD,
  ...ROAD_SIGNS,
  ...EMERGENCIES_AND_SAFETY,
  ...DRIVING_AND_PARKING,
];

/** The configuration's pictures, by file under src/assets/config. */
export const CONFIG_PICTURE_FILES = {
  welcomeSplashScreen: 'welcome-splash.webp',
  heroBackgroundImage: 'hero-background.jpg',
  heroSwirlImage: 'hero-swirl.png',
  testModeImage: 'test-mode.jpg',
} as const;
