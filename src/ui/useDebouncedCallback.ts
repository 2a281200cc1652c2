import { useCallback, useEffect, useRef } from 'react';

/**
 * A trailing debounce for a component: of a burst of calls only the last runs, `delayMs` after it was
 * made, with its own arguments. The function stays the same for the component's life and runs the latest
 * `run` it was given; a call still waiting when the component goes is dropped.
 */
export function useDebouncedCallback<A extends unknown[]>(
  run: (...args: A) => void,
  delayMs: number,
): (...args: A) => void {
  const latest = useRef(run);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (...args: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(...args);
      }, delayMs);
    },
    [delayMs],
  );
}
