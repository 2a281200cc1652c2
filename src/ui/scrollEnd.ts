import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAnimatedScrollHandler, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How long the browser's scroll events must pause before a swipe counts as come to rest. */
export const SCROLL_PAUSE_MS = 150;

export type ScrollOffset = { x: number; y: number };

export type ScrollEnd = {
  /** For the list's `onMomentumScrollEnd`; absent where that event never fires. */
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** True where `onScrollOffset` has to hear every scroll event for the end to be found. */
  watchesOffsets: boolean;
  /** Called with each scroll offset; starts the pause over. Does nothing where the momentum event serves. */
  onScrollOffset: (x: number, y: number) => void;
};

/**
 * The end of a swipe on a scrolling list. A phone reports it as the end of the list's momentum; the
 * browser build never fires that event, so there the swipe ends once the scroll events pause for a moment.
 */
export function useScrollEnd(
  onEnd: (offset: ScrollOffset) => void,
  { byPause = Platform.OS === 'web', pauseMs = SCROLL_PAUSE_MS } = {},
): ScrollEnd {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => latest.current(event.nativeEvent.contentOffset),
    [],
  );
  const onScrollOffset = useCallback(
    (x: number, y: number) => {
      if (!byPause) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current({ x, y }), pauseMs);
    },
    [byPause, pauseMs],
  );

  return byPause
    ? { watchesOffsets: true, onScrollOffset }
    : { onMomentumScrollEnd, watchesOffsets: false, onScrollOffset };
}

export type FirstMove = {
  /** The offset the list rests at before anything moves it. */
  from: number;
  /** Called once, on the first scroll event away from `from`. */
  onFirstMove: () => void;
};

/**
 * The scroll handling of a paged list whose offset drives animations: every scroll event writes the
 * offset into `scrollX` on the UI thread, and the end of a swipe is found as `useScrollEnd` finds it.
 * With `firstMove`, the first scroll away from where the list rests is told, once.
 */
export function useTrackedScrollEnd(
  scrollX: SharedValue<number>,
  onEnd: (offset: ScrollOffset) => void,
  firstMove?: FirstMove,
): {
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  onMomentumScrollEnd: ScrollEnd['onMomentumScrollEnd'];
} {
  const { watchesOffsets, onScrollOffset, onMomentumScrollEnd } = useScrollEnd(onEnd);
  const moved = useSharedValue(false);
  const from = firstMove?.from ?? 0;
  const onFirstMove = firstMove?.onFirstMove;
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      scrollX.set(event.contentOffset.x);
      if (watchesOffsets) scheduleOnRN(onScrollOffset, event.contentOffset.x, event.contentOffset.y);
      if (onFirstMove && !moved.get() && Math.abs(event.contentOffset.x - from) >= 1) {
        moved.set(true);
        scheduleOnRN(onFirstMove);
      }
    },
    [watchesOffsets, onScrollOffset, onFirstMove, from],
  );
  return { onScroll, onMomentumScrollEnd };
}
