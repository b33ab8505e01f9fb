/** A new list with the same elements in a random order; the input is left as it was. */
export function shuffle<T>(list: readonly T[]): T[] {
  return list
    .map((element) => ({ element, key: Math.random() }))
    .sort((a, b) => a.key - b.key)
    .map(({ element }) => element);
}
