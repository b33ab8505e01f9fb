import { useSyncExternalStore } from 'react';

// One pop-up for the whole app: the settings row and both review prompts can ask for it.
let isOpen = false;
const listeners = new Set<() => void>();

function setOpen(value: boolean) {
  isOpen = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const storeChoice = { open: () => setOpen(true), close: () => setOpen(false) };

export function useIsStoreChoiceOpen(): boolean {
  return useSyncExternalStore(subscribe, () => isOpen);
}
