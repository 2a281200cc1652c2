import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';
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

/**
 * The scroll handling of a paged list whose offset drives animations: every scroll event writes the
 * offset into `scrollX` on the UI thread, and the end of a swipe is found as `useScrollEnd` finds it.
 */
export function useTrackedScrollEnd(
  scrollX: SharedValue<number>,
  onEnd: (offset: ScrollOffset) => void,
): {
  onScroll: ReturnType<typeof useAnimatedScrollHandler>;
  onMomentumScrollEnd: ScrollEnd['onMomentumScrollEnd'];
} {
  const { watchesOffsets, onScrollOffset, onMomentumScrollEnd } = useScrollEnd(onEnd);
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      scrollX.set(event.contentOffset.x);
      if (watchesOffsets) scheduleOnRN(onScrollOffset, event.contentOffset.x, event.contentOffset.y);
    },
    [watchesOffsets, onScrollOffset],
  );
  return { onScroll, onMomentumScrollEnd };
}
