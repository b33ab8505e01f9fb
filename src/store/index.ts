/*
 * Builds the Redux store and the hooks the screens use to reach it. Ordinary actions go to the
 * slice reducers, while two actions of the persistence layer are caught above them because they
 * replace state across slices: one loads a saved record, the other merges progress saved
 * elsewhere. The persisted store is the plain store with saving attached.
 */
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
// The typed accessors are made here, once, from the plain ones.
// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector, useStore } from 'react-redux';

import { api } from '@/api';
import { keyValueStorage } from '@/platform/key-value-storage';
import { storageEvents } from '@/platform/storage-events';

import { dataSlice } from './data-slice';
import {
  isMergeSavedAction,
  isRehydrateAction,
  persistStore,
  type KeyValueStorage,
  type PersistOptions,
} from './persistence';
import { questionsSlice } from './questions-slice';
import { isRecord, restoreSlices } from './restore';
import { isProgressSavedIn, mergeSavedProgress } from './tab-merge';
import { userSlice } from './user-slice';

/**
 * The keys here are also the keys of the saved record, so renaming one changes the saved layout.
 */
const slicesReducer = combineReducers({
  user: userSlice.reducer,
  questions: questionsSlice.reducer,
  data: dataSlice.reducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof slicesReducer>;

/**
 * The parts a saved request cache must have as objects before it is used.
 */
const API_PARTS = ['queries', 'mutations', 'provided', 'subscriptions'] as const;

/**
 * A rehydrate action with an empty payload, or one that comes before there is any state, falls
 * through to the slices.
 */
function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isRehydrateAction(action) && state && action.payload) {
    const saved = action.payload;
    // An own-property check, so that a name inherited from the prototype is not taken for saved
    // data.
    const savedApi = Object.hasOwn(saved, api.reducerPath) ? saved[api.reducerPath] : undefined;
    // All or nothing: a cache with, say, no "provided" object is dropped and the current one
    // stays.
    const usableApi = isRecord(savedApi) && API_PARTS.every((part) => isRecord(savedApi[part]));
    return slicesReducer(
      {
        ...restoreSlices(state, saved),
        // Old request records are tied to no screen; the client's own settings stay as made now.
        [api.reducerPath]: usableApi
          ? { ...(savedApi as RootState['api']), config: state.api.config }
          : state.api,
      },
      action,
    );
  }
  // Returns the merged state directly; the slice reducers do not see this action.
  if (isMergeSavedAction(action) && state) {
    return mergeSavedProgress(state, action.payload.saved, action.payload.base);
  }
  return slicesReducer(state, action);
}

/**
 * Slices left out of the preloaded state start from their own initial state.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      // The bank is large and immutable: the dev-only checks would walk it on every action.
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(
        api.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Passing options replaces the default as a whole, so a caller that still wants other tabs watched
 * must pass tabs too.
 */
export function makePersistedStore(
  storage: KeyValueStorage = keyValueStorage,
  options: PersistOptions<RootState> = {
    tabs: { watch: storageEvents.watchKey, isSavedIn: isProgressSavedIn },
  },
) {
  const store = makeStore();
  const persistor = persistStore(store, storage, options);
  return { store, persistor };
}

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export { userActions } from './user-slice';
export {
  questionsActions,
  selectFlaggedQuestionCount,
  selectMissedQuestionList,
} from './questions-slice';
export { dataActions, selectCategorySections } from './data-slice';
export { shuffle } from './shuffle';
export * from './selection';
export * from './progress';
