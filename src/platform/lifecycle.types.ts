/** The app's comings and goings; each call returns its unsubscribe. */
export interface AppLifecycle {
  /** Calls back when the app leaves the foreground, the last moment to save reliably. */
  onAppHidden(callback: () => void): () => void;
  /** Calls back on each return to the foreground, not at a cold start. */
  onAppReturned(callback: () => void): () => void;
}
