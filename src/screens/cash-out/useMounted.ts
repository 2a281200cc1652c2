import { useEffect, useRef, type RefObject } from 'react';

/** Whether the calling page is still on screen: answers that arrive after it has gone must not move on. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
