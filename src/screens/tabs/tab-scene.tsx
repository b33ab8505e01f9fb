import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import { ScreenLayer } from '@/screens/shared/screen-layer';

/** Whether the tabs have drawn once: a screen mounted after that was opened by a tab press. */
export const TabsDrawnContext = createContext<RefObject<boolean>>({ current: false });

/**
 * A tab's screen. The first press on a tab draws the tab bar's new state and the screen's frame in
 * one task and the screen in the next, as a transition React can split: one task doing both would
 * keep the page from answering for longer than a press should. The screen shown first draws at once.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const tabs = useContext(TabsDrawnContext);
  const [isReady, setReady] = useState(() => !tabs.current);
  useEffect(() => {
    if (!isReady) startTransition(() => setReady(true));
  }, [isReady]);
  return <ScreenLayer>{isReady ? children : null}</ScreenLayer>;
}
