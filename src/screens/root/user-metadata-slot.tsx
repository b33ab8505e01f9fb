import type { ReactNode } from 'react';

/** Where the user metadata container sits; it arrives with the account features. */
export function UserMetadataSlot({ children }: { children: ReactNode }) {
  return children;
}
