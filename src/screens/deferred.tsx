import type { JSX } from 'react';

import * as laterScreens from './later';

export type LaterScreens = typeof laterScreens;
const later: LaterScreens = laterScreens;
/** A route's screen: routes give their screens no props. */
export type Screen = () => JSX.Element | null;

/** A phone's bundle holds every screen already: the screen itself. */
export function deferred(name: keyof LaterScreens): Screen {
  return later[name];
}

export function preloadLaterScreens() {}
