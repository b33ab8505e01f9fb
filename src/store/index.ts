import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
// The typed accessors are made here, once, from the plain ones.
// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector, useStore } from 'react-redux';

import { api } from '@/api';
import { keyValueStorage } from '@/platform/key-value-storage';
import { onAppHidden } from '@/platform/lifecycle';

import { dataSlice } from './data-slice';
import { isRehydrateAction, persistStore, type KeyValueStorage } from './persistence';
import { questionsSlice } from './questions-slice';
import { restoreData, restoreQuestions, restoreUser } from './restore';
import { userSlice } from './user-slice';

const slicesReducer = combineReducers({
  user: userSlice.reducer,
  questions: questionsSlice.reducer,
  data: dataSlice.reducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof slicesReducer>;

function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  if (isRehydrateAction(action) && state && action.payload) {
    const saved = action.payload;
    const savedApi = saved[api.reducerPath];
    return slicesReducer(
      {
        ...state,
        user: 'user' in saved ? restoreUser(saved.user) : state.user,
        questions: 'questions' in saved ? restoreQuestions(saved.questions) : state.questions,
        data: 'data' in saved ? restoreData(saved.data) : state.data,
        // Old request records are tied to no screen; the client's own settings stay as made now.
        [api.reducerPath]:
          savedApi && typeof savedApi === 'object'
            ? { ...(savedApi as RootState['api']), config: state.api.config }
            : state.api,
      },
      action,
    );
  }
  return slicesReducer(state, action);
}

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

export function makePersistedStore(storage: KeyValueStorage = keyValueStorage) {
  const store = makeStore();
  const persistor = persistStore(store, storage);
  return { store, persistor };
}

export const { store, persistor } = makePersistedStore();
onAppHidden(() => void persistor.flush());

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export { userActions } from './user-slice';
export { questionsActions } from './questions-slice';
export { dataActions } from './data-slice';
export { shuffle } from './shuffle';
export * from './selection';
