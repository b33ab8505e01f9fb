import { useEffect, useEffectEvent, useState } from 'react';

/**
 * Runs `load` whenever one is given and hands its result to `onLoaded`. A failed load is told,
 * and `retry` runs it again: a fetch that failed offline may work once the connection is back.
 */
export function useRetriedLoad<T>(
  load: (() => Promise<T>) | null,
  onLoaded: (value: T) => void,
): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const handleLoaded = useEffectEvent(onLoaded);

  useEffect(() => {
    if (!load) return;
    let current = true;
    load().then(
      (value) => {
        if (current) handleLoaded(value);
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  function retry() {
    setFailed(false);
    setAttempt((count) => count + 1);
  }
  return { failed, retry };
}
