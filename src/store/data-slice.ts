import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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
