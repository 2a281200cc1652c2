import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { Gesture, MouseButton, type PanGesture } from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** The share of a page a mouse drag must cover to move on to the next page. */
const DRAG_PAGE_SHARE = 0.2;

export type MouseDragPages = {
  /** For a `GestureDetector` around the list of pages. */
  gesture: PanGesture;
  /** True while a drag moves the pages: the list's own paging has to be off meanwhile. */
  dragging: boolean;
};

export type MouseDragPagesInput = {
  /** The list's horizontal offset, where a drag starts from. */
  scrollX: SharedValue<number>;
  width: number;
  /** Scrolls the list of pages; called only while dragging. */
  scrollToOffset: (offset: number, animated: boolean) => void;
  /** The number of pages, read when a drag ends. */
  pageCount: () => number;
  /** Whether a mouse drives the pages: only in the browser, where a mouse cannot scroll the list. */
  byMouse?: boolean;
};

/**
 * A mouse does not scroll a list in the browser: a drag with it moves window-wide pages by hand, without
 * the snapping to pages, which would pull the list back at every step; let go, the list settles on the
 * page the drag went far enough towards. On a phone the gesture is off and the list scrolls by itself.
 */
export function useMouseDragPages({
  scrollX,
  width,
  scrollToOffset,
  pageCount,
  byMouse = Platform.OS === 'web',
}: MouseDragPagesInput): MouseDragPages {
  const [dragging, setDragging] = useState(false);
  const dragFrom = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .enabled(byMouse)
        .mouseButton(MouseButton.LEFT)
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .onStart(() => {
          dragFrom.set(scrollX.get());
          setDragging(true);
        })
        .onUpdate((event) => scrollToOffset(dragFrom.get() - event.translationX, false))
        .onEnd((event) => {
          const from = Math.round(dragFrom.get() / width);
          const moved = -event.translationX;
          const step = Math.abs(moved) > width * DRAG_PAGE_SHARE ? Math.sign(moved) : 0;
          const to = Math.min(Math.max(from + step, 0), pageCount() - 1);
          scrollToOffset(to * width, true);
        })
        .onFinalize(() => setDragging(false)),
    [byMouse, dragFrom, scrollX, width, scrollToOffset, pageCount],
  );
  return { gesture, dragging };
}
