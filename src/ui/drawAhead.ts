import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type DrawAhead = {
  /** How many of the items to draw, from the top. */
  count: number;
  /** For the scroll view's `onLayout`. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** For the scroll view's `onContentSizeChange`. */
  onContentSizeChange: (width: number, height: number) => void;
  /** To call in the scroll view's scroll worklet with the vertical offset. */
  onScrollWorklet: (y: number) => void;
};

/**
 * A vertical column of items in a scroll view that draws them from the top only as far as one view's
 * height below what is in view, and more as the scroll comes near the end of what is drawn. Drawn items
 * stay drawn. Until the view has measured itself, only the first `first` are drawn.
 */
export function useDrawAhead(total: number, scrollY: SharedValue<number>, first = 1): DrawAhead {
  const [drawn, setDrawn] = useState(first);
  const count = Math.min(drawn, total);
  const sizes = useRef({ view: 0, content: 0 });
  const left = useRef(total - count);
  useLayoutEffect(() => {
    left.current = total - count;
  });
  // The offset past which one more item is drawn; never while nothing more is to be drawn.
  const moreAt = useSharedValue(Number.POSITIVE_INFINITY);

  const drawMore = useCallback(() => setDrawn((count) => count + 1), []);
  const check = useCallback(() => {
    const { view, content } = sizes.current;
    if (view === 0 || content === 0) return;
    if (left.current <= 0) {
      moreAt.set(Number.POSITIVE_INFINITY);
      return;
    }
    const at = content - 2 * view;
    if (scrollY.get() >= at) drawMore();
    else moreAt.set(at);
  }, [drawMore, moreAt, scrollY]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      sizes.current.content = height;
      check();
    },
    [check],
  );
  const onScrollWorklet = useCallback(
    (y: number) => {
      'worklet';
      if (y < moreAt.get()) return;
      moreAt.set(Number.POSITIVE_INFINITY);
      scheduleOnRN(drawMore);
    },
    [moreAt, drawMore],
  );

  return { count, onLayout, onContentSizeChange, onScrollWorklet };
}
