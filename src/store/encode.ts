/**
 * JSON encoding that remembers the text of every object it encoded, by identity. Store state is
 * immutable, so an unchanged part keeps its identity and its text is reused: saving after one answer
 * re-encodes only the few objects on the path to it, not the 300 KB question bank.
 */
export function createCachingEncoder(maxCachedDepth = 3) {
  let cache = new WeakMap<object, string>();

  function encode(value: unknown, depth: number): string {
    if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
    // Below this depth objects are small: the native encoder beats a cache look-up.
    if (depth > maxCachedDepth) return JSON.stringify(value);
    const hit = cache.get(value);
    if (hit !== undefined) return hit;
    let text: string;
    if (Array.isArray(value)) {
      text = `[${value.map((element) => (element === undefined || typeof element === 'function' ? 'null' : encode(element, depth + 1))).join(',')}]`;
    } else {
      const parts: string[] = [];
      for (const [key, element] of Object.entries(value)) {
        if (element === undefined || typeof element === 'function') continue;
        parts.push(`${JSON.stringify(key)}:${encode(element, depth + 1)}`);
      }
      text = `{${parts.join(',')}}`;
    }
    cache.set(value, text);
    return text;
  }

  return {
    encode: (value: unknown) => encode(value, 0),
    reset: () => {
      cache = new WeakMap();
    },
  };
}
