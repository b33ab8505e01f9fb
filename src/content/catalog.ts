import type { Category } from './types';

/** A practice quiz: its bank file under ./bank and its card picture under src/assets/subcategories. */
export interface SubCategorySource {
  id: string;
  slug: string;
  name: string;
  subtitle?: string;
}

const level = (id: string, slug: string, name: string): SubCategorySource => ({
  id,
  slug,
  name,
  subtitle: 'Practice Quiz',
});

const ROAD_SIGNS = [
  level('N53SPlJDFfqc9WXQu', 'road-signs-easy', 'Easy Questions'),
  level('hV9xCBXR88R1DpMZv', 'road-signs-medium', 'Medium Questions'),
  level('J4vVyVMv77T4GdzHs', 'road-signs-hard', 'Hard Questions'),
  level('ELg55OcY9yZUmxz8m', 'road-signs-hardest', 'Hardest Questions'),
];
const RULES_OF_THE_ROAD = [
  level('GoD8nBoo4wdOpq9bS', 'rules-of-the-road-easy', 'Easy Questions'),
  level('zfXTDB0nousHVhGQN', 'rules-of-the-road-medium', 'Medium Questions'),
  level('78OVDuEa3rdmc87ax', 'rules-of-the-road-hard', 'Hard Questions'),
  level('DtlZxyAVMBXbtRwqJ', 'rules-of-the-road-hardest', 'Hardest Questions'),
];
const DRIVING_AND_PARKING = [
  level('BHqHRsFnoDSbbtCZf', 'driving-and-parking-easy', 'Easy Questions'),
  level('2Ji5Pof6sNA5iMtPO', 'driving-and-parking-medium', 'Medium Questions'),
  level('dBYasCPgpFuZh1vvm', 'driving-and-parking-hard', 'Hard Questions'),
  level('8D5gf2kpNwTAUCVbt', 'driving-and-parking-hardest', 'Hardest Questions'),
];
const EMERGENCIES_AND_SAFETY = [
  level('CLDr40e28cPgmhJ7n', 'emergencies-and-safety-easy', 'Easy Questions'),
  level('gfOmIHTHW2kCVLh9M', 'emergencies-and-safety-medium', 'Medium Questions'),
  level('QQlB2HRqXHZ7DZz5w', 'emergencies-and-safety-hard', 'Hard Questions'),
  level('8yYIArzQrGPq5aDGB', 'emergencies-and-safety-hardest', 'Hardest Questions'),
];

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
  welcomeSplashScreen: 'welcome-splash.jpg',
  heroBackgroundImage: 'hero-background.jpg',
  heroSwirlImage: 'hero-swirl.png',
  testModeImage: 'test-mode.jpg',
} as const;
