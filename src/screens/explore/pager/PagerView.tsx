import {
  CommonActions,
  type ParamListBase,
  type Route,
  type TabNavigationState,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type FlatList,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { useMouseDragPages } from '../../../ui/mouseDragPages';
import { useLocalSearchParams } from '../../../ui/navigation';
import { useTrackedScrollEnd, type ScrollOffset } from '../../../ui/scrollEnd';
import { PagerHeaderBar, type PagerHeaderBarHandle, type PagerHeaderBarProps } from './PagerHeaderBar';
import type { PagerDescriptors, PagerNavigationHelpers } from './pagerTypes';

export type PageHeightChange = { page: number; contentHeight: number };

export type PagerViewProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: PagerNavigationHelpers;
  descriptors: PagerDescriptors;
  onPageHeightChange?: (change: PageHeightChange) => void;
  cardStyle?: StyleProp<ViewStyle>;
} & Pick<PagerHeaderBarProps, 'headerTransparent' | 'headerBackground'>;

/** How long after a non-swipe change of page "transitionEnd" follows "transitionStart". */
export const PAGER_TRANSITION_MS = 500;

type PageRendererProps = {
  routeKey: string;
  width: number;
  /** False for a page not yet on show: only its window-wide box is there. */
  drawn: boolean;
  render: (key: string) => ReactNode;
  onHeight: (key: string, height: number) => void;
};

/**
 * One page: a window-wide box around a measured box holding the route's screen. It redraws only for a new
 * route key, window width or its first drawing, so the pager's own redraws never reach the pages' screens.
 */
const PageRenderer = memo(
  function PageRenderer({ routeKey, width, drawn, render, onHeight }: PageRendererProps) {
    if (!drawn) return <View style={{ width }} />;
    return (
      <View style={{ width }}>
        <View onLayout={(event) => onHeight(routeKey, event.nativeEvent.layout.height)}>
          {render(routeKey)}
        </View>
      </View>
    );
  },
  (before, after) =>
    before.routeKey === after.routeKey && before.width === after.width && before.drawn === after.drawn,
);

type PagerViewType = ((props: PagerViewProps) => ReactNode) & { PageRenderer: typeof PageRenderer };

/** The pager's pages side by side in a horizontal paged list, under the bar of page pills. */
export const PagerView: PagerViewType = Object.assign(
  function PagerView(props: PagerViewProps) {
    const { state, navigation, descriptors, onPageHeightChange, cardStyle } = props;
    const { width } = useWindowDimensions();
    const heights = useRef(new Map<string, number>());
    const lastKey = useRef(state.routes[state.index].key);
    const scrollX = useSharedValue(state.index * width);
    const listRef = useRef<FlatList<Route<string>>>(null);
    const barRef = useRef<PagerHeaderBarHandle>(null);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

    // Only the first page is drawn until the pager first moves: a touch, a scroll, a change of page. From
    // then on every page is drawn, and stays, so a swipe always finds its neighbour there.
    const [first] = useState(() => ({ key: state.routes[state.index].key, offset: state.index * width }));
    const [moved, setMoved] = useState(false);
    const onMove = useCallback(() => setMoved(true), []);
    // a pill, a link or back left the first page: drawn in this very render, before the list scrolls
    if (!moved && state.routes[state.index].key !== first.key) setMoved(true);

    // Page-level callbacks read the latest props through refs: the page wrappers keep the first ones.
    const latest = useRef({ state, descriptors, onPageHeightChange });
    useLayoutEffect(() => {
      latest.current = { state, descriptors, onPageHeightChange };
    });

    const renderPage = useCallback((key: string) => latest.current.descriptors[key]?.render() ?? null, []);
    const onHeight = useCallback((key: string, height: number) => {
      heights.current.set(key, height);
      const current = latest.current.state;
      if (current.routes[current.index].key === key)
        latest.current.onPageHeightChange?.({ page: current.index, contentHeight: height });
    }, []);

    const onSwipeEnd = useCallback(
      ({ x }: ScrollOffset) => {
        const current = latest.current.state;
        const page = Math.round(x / width);
        const route = current.routes[page];
        if (!route) return;
        setMoved(true);
        barRef.current?.scrollToIndex(page);
        latest.current.onPageHeightChange?.({
          page,
          contentHeight: heights.current.get(route.key) ?? 0,
        });
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (page !== current.index && !event.defaultPrevented) {
          // a swipe has moved the list already: no transition and no second scroll
          lastKey.current = route.key;
          navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: current.key });
        }
      },
      [navigation, width],
    );
    const scrollEnd = useTrackedScrollEnd(scrollX, onSwipeEnd, {
      from: first.offset,
      onFirstMove: onMove,
    });

    // Any other change of the current page (a pill, a link, back) moves the list here. The page measured
    // itself before, if ever, so its stored height is passed on as after a swipe: the holder would keep the
    // height of the page it left.
    useEffect(() => {
      const current = state.routes[state.index];
      if (current.key !== lastKey.current) {
        latest.current.onPageHeightChange?.({
          page: state.index,
          contentHeight: heights.current.get(current.key) ?? 0,
        });
        navigation.emit({ type: 'transitionStart', target: current.key });
        listRef.current?.scrollToIndex({ index: state.index, animated: true });
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          navigation.emit({ type: 'transitionEnd', target: current.key });
        }, PAGER_TRANSITION_MS);
        timers.current.add(timer);
      }
      lastKey.current = current.key;
    });
    useEffect(() => {
      const pending = timers.current;
      return () => pending.forEach((timer) => clearTimeout(timer));
    }, []);

    const { page } = useLocalSearchParams<{ page?: string }>();
    useEffect(() => {
      const current = latest.current.state;
      if (page && page !== 'index' && current.routeNames.includes(page))
        navigation.dispatch({ ...CommonActions.navigate(page), target: current.key });
    }, [page, navigation]);

    const scrollToOffset = useCallback(
      (offset: number, animated: boolean) => listRef.current?.scrollToOffset({ offset, animated }),
      [],
    );
    const pageCount = useCallback(() => latest.current.state.routes.length, []);
    const { gesture: mouseDrag, dragging } = useMouseDragPages({ scrollX, width, scrollToOffset, pageCount });

    const renderItem = useCallback(
      ({ item }: ListRenderItemInfo<Route<string>>) => (
        <PageRenderer
          routeKey={item.key}
          width={width}
          drawn={moved || item.key === first.key}
          render={renderPage}
          onHeight={onHeight}
        />
      ),
      [width, moved, first.key, renderPage, onHeight],
    );
    const getItemLayout = useCallback(
      (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
      [width],
    );

    return (
      <View style={[styles.fill, cardStyle]} onTouchStart={moved ? undefined : onMove}>
        <PagerHeaderBar {...props} ref={barRef} scrollX={scrollX} />
        <GestureDetector gesture={mouseDrag} touchAction="auto">
          <Animated.FlatList
            ref={listRef}
            testID="pager-list"
            // the browser's keyboard users scroll the pages too
            focusable
            data={state.routes}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialScrollIndex={state.index}
            horizontal
            pagingEnabled={!dragging}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            overScrollMode="always"
            onScroll={scrollEnd.onScroll}
            onMomentumScrollEnd={scrollEnd.onMomentumScrollEnd}
          />
        </GestureDetector>
      </View>
    );
  },
  { PageRenderer },
);

const keyOf = (route: Route<string>) => route.key;

const styles = StyleSheet.create({ fill: { flex: 1 } });
