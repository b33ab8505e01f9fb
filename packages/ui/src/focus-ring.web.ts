import { FOCUS_RING } from './theme';
import type { installFocusRing as contract } from './focus-ring';

const { inner, outer, width } = FOCUS_RING;

// A rule set through the style sheet API, which a style-src policy without 'unsafe-inline' lets
// through (a <style> element with text in it would not be).
const RULES = [
  `:focus-visible { outline: ${width}px solid ${inner} !important; outline-offset: 0 !important;` +
    ` box-shadow: 0 0 0 ${width * 2}px ${outer} !important; }`,
  // Answer cards clip their content and tabs run to the screen's edges: there the ring goes
  // inside the edge, where it is not cut off.
  `[role="radio"]:focus-visible, [role="tab"]:focus-visible { outline-offset: -${width * 2}px !important;` +
    ` box-shadow: inset 0 0 0 ${width}px ${outer} !important; }`,
  // A heading a new screen moves the focus to is a place to read on from, not a control: a ring
  // there showed as a stray box around the title.
  `[role="heading"][tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }`,
  // A dialog's choices have room around them: the usual ring there, which a checked choice's
  // dark border cannot be taken for.
  `[aria-modal="true"] [role="radio"]:focus-visible { outline-offset: 0 !important;` +
    ` box-shadow: 0 0 0 ${width * 2}px ${outer} !important; }`,
];

let installed = false;

export const installFocusRing: typeof contract = () => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const element = document.createElement('style');
  element.id = 'focus-ring';
  document.head.appendChild(element);
  for (const rule of RULES) element.sheet?.insertRule(rule, element.sheet.cssRules.length);
};
