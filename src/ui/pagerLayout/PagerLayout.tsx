import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { useMouseDragPages } from '../mouseDragPages';
import { useTrackedScrollEnd, type ScrollOffset } from '../scrollEnd';
import { HorizontalNavHeaders, type HorizontalNavHeadersHandle } from './HorizontalNavHeaders';
import { pageAtRest } from './stripGeometry';

export type PagerLayoutHandle = { goToPageIndex(index: number): void };

export type PagerLayoutProps = {
  /** One title per page; each title is also its page's key. */
  pageTitles: readonly string[];
  /** The pages, in the order of their titles. */
  pages: readonly ReactNode[];
  /** Called with the page index whenever a swipe comes to rest. */
  pagerScrollEnded?: (index: number) => void;
  // handed unchanged to the horizontal list of pages
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  updateCellsBatchingPeriod?: number;
  windowSize?: number;
  ref?: Ref<PagerLayoutHandle>;
};

export const PAGE_LENGTH_MISMATCH = 'Page titles and page nodes arrays should be equal length';

/** How long after a change of window width the current page is scrolled back into view. */
export const WIDTH_SETTLE_MS = 5;

type PageRendererProps = { page: ReactNode; width: number; height: number | undefined };

/**
 * One page in a window-wide box; it redraws only for a new page or size, never for the pager's own state.
 */
export const PageRenderer = memo(
  function PageRenderer({ page, width, height }: PageRendererProps) {
    // Pages take the list's full height, so a page can centre its content or let its list fill it. The
    // height is the list's own, as measured: a horizontal list in the browser leaves its cells as tall as
    // their content, and a page's list would then be laid out whole and never scroll.
    return <View style={[styles.fill, { width, height }]}>{page}</View>;
  },
  (before, after) =>
    before.page === after.page && before.width === after.width && before.height === after.height,
);

type PageItem = { key: string; page: ReactNode };

/** Window-wide pages side by side, switched by a swipe or by a tap on a title in the strip above them. */
export function PagerLayout({
  pageTitles,
  pages,
  pagerScrollEnded,
  initialNumToRender,
  maxToRenderPerBatch,
  updateCellsBatchingPeriod,
  windowSize,
  ref,
}: PagerLayoutProps) {
  if (pageTitles.length !== pages.length) throw new Error(PAGE_LENGTH_MISMATCH);

  const { width } = useWindowDimensions();
  const [height, setHeight] = useState<number>();
  const onListLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height),
    [],
  );
  // A plain value on purpose: a change of page redraws nothing.
  const currentIndex = useRef(0);
  const scrollX = useSharedValue(0);
  const listRef = useRef<FlatList<PageItem>>(null);
  const stripRef = useRef<HorizontalNavHeadersHandle>(null);

  const latest = useRef({ pagerScrollEnded, count: pages.length });
  useLayoutEffect(() => {
    latest.current = { pagerScrollEnded, count: pages.length };
  });

  const goToPageIndex = useCallback((index: number) => {
    if (index === currentIndex.current || !listRef.current) return;
    listRef.current.scrollToIndex({ index, animated: true });
    currentIndex.current = index;
  }, []);
  useImperativeHandle(ref, () => ({ goToPageIndex }), [goToPageIndex]);

  const onSwipeEnd = useCallback(
    ({ x }: ScrollOffset) => {
      const index = pageAtRest(x, width, latest.current.count);
      currentIndex.current = index;
      stripRef.current?.scrollToIndex(index);
      latest.current.pagerScrollEnded?.(index);
    },
    [width],
  );
  const scrollEnd = useTrackedScrollEnd(scrollX, onSwipeEnd);

  const scrollToOffset = useCallback(
    (offset: number, animated: boolean) => listRef.current?.scrollToOffset({ offset, animated }),
    [],
  );
  const pageCount = useCallback(() => latest.current.count, []);
  const mouseDrag = useMouseDragPages({ scrollX, width, scrollToOffset, pageCount });

  // After a rotation or a resize the same page has to stay in view.
  useEffect(() => {
    const timer = setTimeout(
      () => listRef.current?.scrollToIndex({ index: currentIndex.current, animated: true }),
      WIDTH_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [width]);

  const items = pageTitles.map((key, index) => ({ key, page: pages[index] }));
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PageItem>) => (
      <PageRenderer page={item.page} width={width} height={height} />
    ),
    [width, height],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.fill}>
      <HorizontalNavHeaders ref={stripRef} pages={pageTitles} onNav={goToPageIndex} scrollX={scrollX} />
      <GestureDetector gesture={mouseDrag.gesture} touchAction="auto">
        <Animated.FlatList
          ref={listRef}
          testID="pager-layout-list"
          style={styles.fill}
          onLayout={onListLayout}
          // the browser's keyboard users scroll the pages too
          focusable
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialScrollIndex={0}
          horizontal
          pagingEnabled={!mouseDrag.dragging}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          scrollToOverflowEnabled
          onScroll={scrollEnd.onScroll}
          onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
          initialNumToRender={initialNumToRender}
          maxToRenderPerBatch={maxToRenderPerBatch}
          updateCellsBatchingPeriod={updateCellsBatchingPeriod}
          windowSize={windowSize}
        />
      </GestureDetector>
    </View>
  );
}

const keyOf = (item: PageItem) => item.key;

const styles = StyleSheet.create({ fill: { flex: 1 } });
