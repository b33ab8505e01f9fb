import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SeededConfigKitProvider } from '@/screens/root/kit-config';
import { makeStore, type AppStore, type RootState } from '@/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/** The store and the kit's configuration around `ui`, as the app provides them. */
export function makeProviders({ preloadedState, store }: ProviderOptions = {}) {
  const appStore = store ?? makeStore(preloadedState);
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
