/** Phones open the study pages in their own view, which shows its own connection errors. */
export function useIsOnline(): boolean {
  return true;
}
