import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppStoreLink, Category, Config, StudyLink, SubCategory } from '@/content/types';

export interface DataState {
  appVersion: string;
  categories: Category[];
  config: Config | null;
  studyLinks: StudyLink[];
  subCategories: SubCategory[];
  appStoreLink: AppStoreLink;
}

export const initialDataState: DataState = {
  appVersion: '',
  categories: [],
  config: null,
  studyLinks: [],
  subCategories: [],
  appStoreLink: { ios: '', android: '' },
};

export const dataSlice = createSlice({
  name: 'data',
  initialState: initialDataState,
  reducers: {
    // The slice becomes the payload as a whole: fields it lacks are gone.
    setData: (_state, action: PayloadAction<DataState>) => action.payload,
  },
});

export const dataActions = dataSlice.actions;

/** A category with its subcategories, in the bank's order. */
export interface CategorySection {
  id: string;
  title: string;
  subCategories: SubCategory[];
}

interface StateWithTopics {
  data: Pick<DataState, 'categories' | 'subCategories'>;
}

/** The categories as the Practice home lists them. */
export const selectCategorySections = createSelector(
  [
    (state: StateWithTopics) => state.data.categories,
    (state: StateWithTopics) => state.data.subCategories,
  ],
  (categories, subCategories): CategorySection[] =>
    (categories ?? []).map((category) => ({
      id: category.id,
      title: category.name,
      subCategories: (subCategories ?? []).filter((subCategory) =>
        category.subCategoryIds.includes(subCategory.id),
      ),
    })),
);
