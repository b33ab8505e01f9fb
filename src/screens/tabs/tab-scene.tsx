import { useIsFocused } from 'expo-router';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';

import { ScreenLayer } from '@/screens/shared/screen-layer';

/** Which tabs' screens have drawn, and who waits for one to draw. */
export interface TabScenes {
  isDrawn(key: string): boolean;
  /** Calls `listener` once the tab's screen has drawn; returns a cancel. */
  whenDrawn(key: string, listener: () => void): () => void;
  markDrawn(key: string): void;
}

export function createTabScenes(): TabScenes {
  const drawn = new Set<string>();
  const waiting = new Map<string, Set<() => void>>();
  return {
    isDrawn: (key) => drawn.has(key),
    whenDrawn(key, listener) {
      if (drawn.has(key)) {
        listener();
        return () => undefined;
      }
      const listeners = waiting.get(key) ?? new Set();
      waiting.set(key, listeners.add(listener));
      return () => listeners.delete(listener);
    },
    markDrawn(key) {
      drawn.add(key);
      const listeners = waiting.get(key);
      waiting.delete(key);
      listeners?.forEach((listener) => listener());
    },
  };
}

export const TabScenesContext = createContext<TabScenes>(createTabScenes());

/**
 * A tab's screen. One mounted behind the shown tab (the tab bar preloads it on a first press)
 * draws in a transition React can split into short tasks, while the learner still sees the screen
 * they were on; one mounted shown (a deep link, Back, a reload) draws at once.
 */
export function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const scenes = useContext(TabScenesContext);
  const isFocused = useIsFocused();
  const [isDrawn, setDrawn] = useState(isFocused);
  useEffect(() => {
    if (isDrawn) scenes.markDrawn(routeKey);
    else startTransition(() => setDrawn(true));
  }, [isDrawn, routeKey, scenes]);
  return <ScreenLayer>{isDrawn || isFocused ? children : null}</ScreenLayer>;
}
