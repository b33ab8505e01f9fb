/** A picture that ships with the app: a resource handle on phones, a record from the web bundler. */
export type Picture = number | { uri: string; width: number; height: number };
/** A shipped picture, or a web address shown in a web view. */
export type AssetSource = Picture | string;

export interface ResponseOption {
  text: string;
  isCorrect: boolean;
}

export interface Question {
  id: string;
  title: string;
  hint: string;
  correctAnswerExplanation: string;
  asset?: AssetSource;
  responseOptions: ResponseOption[];
}

export interface Category {
  id: string;
  name: string;
  subCategoryIds: string[];
}

export interface SubCategory {
  id: string;
  name: string;
  subtitle?: string;
  questionIds: string[];
  image: Picture;
}

export interface StudyLink {
  title: string;
  url: string;
  icon?: Picture;
}

export interface RemotePicture {
  url: string;
  type: string;
  fileName: string;
}

export interface ThemeColors {
  brandDark: string;
  brand: string;
  tint: string;
  mediumTint: string;
  gradientBrandDark: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

export interface Config {
  testName: string;
  testDuration: number;
  totalQuestions: number;
  passingGrade: number;
  theme: ThemeColors;
  welcomeSplashScreen: Picture;
  heroBackgroundImage: Picture;
  heroSwirlImage: Picture;
  testModeImage: Picture;
  heroBackgroundDarkImage: RemotePicture;
  backgroundSwirlImage: RemotePicture;
}

export interface AppStoreLink {
  ios: string;
  android: string;
}

/** Everything one build ships: handed to the root layout and copied into the store when the version changes. */
export interface ContentBundle {
  config: Config;
  categories: Category[];
  questions: Question[];
  studyLinks: StudyLink[];
  subCategories: SubCategory[];
  appStoreLink: AppStoreLink;
}
