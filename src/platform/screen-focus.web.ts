import type { focusScreenHeading as contract } from './screen-focus';

// A few frames: the new screen may draw its heading a little after the route changes.
const MAX_FRAMES = 30;

function shownHeading(): HTMLElement | null {
  for (const heading of document.querySelectorAll<HTMLElement>('main [role="heading"]')) {
    if (heading.closest('[inert], [aria-hidden="true"]')) continue;
    if (heading.getClientRects().length > 0) return heading;
  }
  return null;
}

export const focusScreenHeading: typeof contract = () => {
  let frame = 0;
  let count = 0;
  const attempt = () => {
    // An open dialog holds the focus: taking it away would only bounce it back to its first control.
    if (document.querySelector('[aria-modal="true"]')) return;
    const heading = shownHeading();
    if (heading) {
      // Focusable by script, not by Tab: without it the focus would fall to the page's top.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      // Where the screen was scrolled to stays: a return to a list keeps the learner's place.
      heading.focus({ preventScroll: true });
      return;
    }
    count += 1;
    if (count < MAX_FRAMES) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
};
