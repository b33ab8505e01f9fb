import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { api } from '@/api';
import { SeededConfigKitProvider } from '@/screens/root/kit-config';
import { makeStore, type AppStore, type RootState } from '@/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

const madeStores = new Set<AppStore>();

/**
 * Ends the cache timers of the stores given out here. A query's data outlives its last screen by a
 * minute; on real timers that is a live handle that keeps the test worker from exiting.
 */
export function releaseStores() {
  for (const store of madeStores) store.dispatch(api.util.resetApiState());
  madeStores.clear();
}

/** The store and the kit's configuration around `ui`, as the app provides them. */
export function makeProviders({ preloadedState, store }: ProviderOptions = {}) {
  const appStore = store ?? makeStore(preloadedState);
  madeStores.add(appStore);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={appStore}>
        <SeededConfigKitProvider>{children}</SeededConfigKitProvider>
      </Provider>
    );
  }
  return { store: appStore, Providers };
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { preloadedState: _preloadedState, store: _store, ...renderOptions } = options;
  const { store, Providers } = makeProviders(options);
  return { store, ...render(ui, { wrapper: Providers, ...renderOptions }) };
}
