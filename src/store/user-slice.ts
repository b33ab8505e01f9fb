/*
 * Holds the learner's registration, push and prompt fields, with the reducers that change them.
 * Reducers assign to a draft, and Redux Toolkit turns that into a new state. The tab merge walks
 * the keys of the initial state and compares values with `===`, so fields are expected to stay
 * plain text, numbers, flags or null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Practice starts at which the rating prompt opens. */
export const PROMPT_STORE_REVIEW_COUNT = 2;
/** Practice starts at which the written-review prompt opens; the counter stops one past it. */
export const PROMPT_WRITTEN_REVIEW_COUNT = 4;

export interface UserState {
  /**
   * Empty until `setUser` fills it.
   */
  id: string;
  pushToken: string | null;
  /** The browser subscription's endpoint, once the service has accepted it; null on phones. */
  webPushEndpoint: string | null;
  /** YYYY-MM-DD; null for no date, and the empty text before registration. */
  testDate: string | null;
  timezone: string;
  startedPracticeFlowCount: number;
  hasCompletedPushPermsOnboarding: boolean;
  hasAskedForPushPermission: boolean;
  hasAskedForReview: boolean;
  hasAskedForWrittenReview: boolean;
}

/**
 * Also serves as the list of fields that the tab merge and the saved-progress check go through.
 */
export const initialUserState: UserState = {
  id: '',
  pushToken: null,
  webPushEndpoint: null,
  testDate: '',
  timezone: '',
  startedPracticeFlowCount: 0,
  hasCompletedPushPermsOnboarding: false,
  hasAskedForPushPermission: false,
  hasAskedForReview: false,
  hasAskedForWrittenReview: false,
};

export const userSlice = createSlice({
  name: 'user',
  initialState: initialUserState,
  reducers: {
    setTestDate(state, action: PayloadAction<string | null>) {
      // Stored as given: the format is not checked here.
      state.testDate = action.payload;
    },
    setTimezone(state, action: PayloadAction<string>) {
      state.timezone = action.payload;
    },
    // Takes text only, so unlike the web endpoint below, this action cannot set the token back to
    // null.
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken = action.payload;
    },
    setWebPushEndpoint(state, action: PayloadAction<string | null>) {
      state.webPushEndpoint = action.payload;
    },
    trackStartedPracticeFlow(state) {
      // At 4 the condition still holds and the count becomes 5; at 5 it fails, so further starts
      // leave the state unchanged.
      if (state.startedPracticeFlowCount <= PROMPT_WRITTEN_REVIEW_COUNT) {
        state.startedPracticeFlowCount += 1;
      }
    },
    setHasAskedForReview(state, action: PayloadAction<boolean>) {
      state.hasAskedForReview = action.payload;
    },
    setHasAskedForWrittenReview(state, action: PayloadAction<boolean>) {
      state.hasAskedForWrittenReview = action.payload;
    },
    // Sets the three registration fields together and leaves tokens, the practice count and the
    // prompt flags as they were.
    setUser(
      state,
      action: PayloadAction<{ id: string; testDate: string | null; timezone: string }>,
    ) {
      state.id = action.payload.id;
      state.testDate = action.payload.testDate;
      state.timezone = action.payload.timezone;
    },
    setHasAskedForPushPermissions(state, action: PayloadAction<boolean>) {
      state.hasAskedForPushPermission = action.payload;
    },
    completePushPermsOnboarding(state) {
      // One way: no reducer here sets it back to false.
      state.hasCompletedPushPermsOnboarding = true;
    },
  },
});

export const userActions = userSlice.actions;
