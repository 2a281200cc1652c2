import { useEffect, useRef, type RefObject } from 'react';

/** How far past the top a pull must go before it counts, in pixels. */
const PULL_DISTANCE = 80;

type Scrollable = { getScrollableNode?: () => unknown };

/**
 * The browser's pull to refresh: the page has no refresh control, so scrolling on upwards at the top of the
 * list (a wheel or a touch drag) refreshes it once the pull passes a short distance. `shown` says whether
 * the list is drawn at the moment, so the listeners find it once it is.
 */
export function useWebPullToRefresh(
  list: RefObject<Scrollable | null>,
  onPull: () => void,
  shown: boolean,
): void {
  const pull = useRef(onPull);
  useEffect(() => {
    pull.current = onPull;
  }, [onPull]);

  useEffect(() => {
    const node = list.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node?.addEventListener) return;
    let pulled = 0;
    let touchStart: number | null = null;
    const atTop = () => node.scrollTop <= 0;
    const add = (distance: number) => {
      pulled = atTop() ? pulled + distance : 0;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        pull.current();
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0) add(-event.deltaY);
      else pulled = 0;
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = atTop() ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStart === null) return;
      const distance = event.touches[0].clientY - touchStart;
      if (distance >= PULL_DISTANCE && atTop()) {
        touchStart = null;
        pull.current();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [list, shown]);
}
