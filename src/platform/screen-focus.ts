/**
 * Moves the keyboard focus to the heading of the screen just shown, once it is drawn; returns a
 * cancel. Phones' screen readers move to a new screen themselves.
 */
export function focusScreenHeading(): () => void {
  return () => undefined;
}
