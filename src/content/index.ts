/*
 * Builds the app's whole content once, when the module is first imported, and exports both the
 * finished bundle and its main parts. The configuration is made first because buildBundle receives
 * it along with the catalogue, the generated bank and picture tables and the study links.
 * Importing even one constant from here therefore loads the question bank too.
 */
import { APP_STORE_LINK, GOOGLE_PLAY_LINK, REMOTE_PICTURE_BASE_URL } from '@/settings';

import { buildBundle } from './build-bundle';
import { CATEGORY_RECORDS, CONFIG_PICTURE_FILES, SUB_CATEGORY_SOURCES } from './catalog';
import { BANK_FILES, PICTURES } from './generated';
import type { BankFileSource, StudyLinkSource } from './sources';
import studyLinkSources from './study-links.json';
import { THEME } from './theme';
import type { Config, ContentBundle, RemotePicture } from './types';

export { APP_STORE_LINK, GOOGLE_PLAY_LINK };

const remote = (fileName: string): RemotePicture => ({
  url: `${REMOTE_PICTURE_BASE_URL}/remote/${fileName}.png`,
  type: 'png',
  fileName,
});

/**
 * Falls back to 0 when the table has no such file, so a missing picture does not stop the module
 * from loading.
 */
const picture = (name: string) => PICTURES[`config/${name}`] ?? 0;

export const CONFIG: Config = {
  testName: 'Driver Knowledge',
  testDuration: 30,
  totalQuestions: 30,
  passingGrade: 80,
  theme: THEME,
  welcomeSplashScreen: picture(CONFIG_PICTURE_FILES.welcomeSplashScreen),
  heroBackgroundImage: picture(CONFIG_PICTURE_FILES.heroBackgroundImage),
  heroSwirlImage: picture(CONFIG_PICTURE_FILES.heroSwirlImage),
  testModeImage: picture(CONFIG_PICTURE_FILES.testModeImage),
  heroBackgroundDarkImage: remote('qxrGd9E1IBdMNXwaB'),
  backgroundSwirlImage: remote('lGjFPGtuKqIyvKnVN'),
};

/** The record the root route starts the app with. */
export const CONTENT_BUNDLE: ContentBundle = buildBundle({
  config: CONFIG,
  categories: CATEGORY_RECORDS,
  subCategories: SUB_CATEGORY_SOURCES,
  bankFiles: BANK_FILES as unknown as Record<string, BankFileSource>,
  studyLinks: studyLinkSources as StudyLinkSource[],
  pictures: PICTURES,
  appStoreLink: { android: GOOGLE_PLAY_LINK, ios: APP_STORE_LINK },
});

/**
 * These are the same arrays the bundle holds, not copies, so changing one in place changes the
 * bundle as well.
 */
export const QUESTIONS = CONTENT_BUNDLE.questions;
export const CATEGORIES = CONTENT_BUNDLE.categories;
export const SUB_CATEGORIES = CONTENT_BUNDLE.subCategories;
export const STUDY_LINKS = CONTENT_BUNDLE.studyLinks;
