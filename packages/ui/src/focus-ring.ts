/** Draws the keyboard focus ring; phones draw their own, so there is nothing to do here. */
export function installFocusRing(): void {}
