export interface StorageEvents {
  /**
   * Calls back with the new text whenever another page of this app (a second tab) changes the
   * stored value under `key`; returns the function that stops listening.
   */
  watchKey(key: string, onChange: (text: string | null) => void): () => void;
}

// A phone runs the app once: no other page writes its storage.
export const storageEvents = {
  watchKey: () => () => undefined,
} satisfies StorageEvents;
