/*
 * Draws the row of pills above the pager and turns a press into navigation. Each pill reports its
 * place and width, which are kept by index in shared values together with the bar's own scroll
 * offset. A press emits tabPress, navigates unless a listener prevents it, and then scrolls the
 * bar through scrollToIndex. The pager can call the same scroll through the ref, so the bar can
 * also follow a page change that did not start with a pill.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useCallback, useContext, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { paddings } from '../../../ui/theme';
import type { PagerDescriptors, PagerNavigationEventMap } from './pagerTypes';
import { Pill } from './Pill';
import { revealTargets } from './reveal';

/** One pill's record: the route's options, its title and its route key. */
export type PillRecord = { options: PagerDescriptors[string]['options']; title: string; key: string };

export type PagerHeaderBarHandle = { scrollToIndex(index: number): void };

export type PagerHeaderBarProps = {
  state: TabNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, PagerNavigationEventMap>;
  descriptors: PagerDescriptors;
  scrollX: SharedValue<number>;
  /** The bar lies under a see-through navigation header and starts below it. */
  headerTransparent?: boolean;
  /** Drawn before the pills, behind them. */
  headerBackground?: (scrollX: SharedValue<number>, pages: PillRecord[]) => ReactNode;
  ref?: Ref<PagerHeaderBarHandle>;
};

const BAR_TOP_PADDING = 12;

/** The row of page pills above the pager; it scrolls by itself to keep a chosen pill's neighbours in view. */
export function PagerHeaderBar({
  state,
  navigation,
  descriptors,
  scrollX,
  headerTransparent,
  headerBackground,
  ref,
}: PagerHeaderBarProps) {
  const { width: windowWidth } = useWindowDimensions();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const count = state.routes.length;
  const barRef = useAnimatedRef<Animated.ScrollView>();
  // These three shared values hold the bar's offset and the measured left edge and width of each
  // pill. Changing them does not redraw the component.
  const barX = useSharedValue(0);
  const xs = useSharedValue<number[]>([]);
  const widths = useSharedValue<number[]>([]);

  const pages = useMemo<PillRecord[]>(
    () =>
      state.routes.map((route) => {
        const options = descriptors[route.key].options;
        // An empty title falls back to the route name as well as a missing one, so no pill is left
        // blank.
        return { options, title: options.title || route.name, key: route.key };
      }),
    [state.routes, descriptors],
  );

  const onBarScroll = useAnimatedScrollHandler((event) => {
    barX.set(event.contentOffset.x);
  });

  const onItemLayout = useCallback(
    (event: LayoutChangeEvent, index: number) => {
      const { x, width } = event.nativeEvent.layout;
      // written on the UI thread, where the pill colours and the bar's offset live too
      xs.set((all) => {
        'worklet';
        // The array is copied because a shared value notices a new value, not a change inside the
        // old array. Pills may report in any order, so an entry can still be missing when the
        // lists are read.
        const next = all.slice();
        next[index] = x;
        return next;
      });
      widths.set((all) => {
        'worklet';
        const next = all.slice();
        next[index] = width;
        return next;
      });
    },
    [xs, widths],
  );

  const scrollToIndex = useCallback(
    (index: number) => {
      const measuredXs = xs.get();
      const measuredWidths = widths.get();
      // Both lists are cut or filled to the current number of pills: entries left from a longer
      // row are ignored, and a pill not measured yet counts as 0.
      const targets = revealTargets({
        index,
        xs: Array.from({ length: count }, (_, i) => measuredXs[i] ?? 0),
        widths: Array.from({ length: count }, (_, i) => measuredWidths[i] ?? 0),
        offset: barX.get(),
        windowWidth,
        padding: paddings.defaultHorizontal,
      });
      // There may be no target, one or several; they are issued in the order given.
      for (const x of targets) barRef.current?.scrollTo({ x, animated: true });
    },
    [xs, widths, barX, barRef, count, windowWidth],
  );
  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  const onPressNav = useCallback(
    (index: number) => {
      const route = state.routes[index];
      // An index without a route, as after the list of pages has shrunk, does nothing.
      if (!route) return;
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      // The event goes out even for the current pill, but only another page that no listener
      // vetoed is navigated to. The target key addresses the action to this pager, so no other
      // navigator handles it.
      if (index !== state.index && !event.defaultPrevented)
        navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
      // Runs for the current pill and after a prevented press too, so the neighbours come into
      // view either way.
      scrollToIndex(index);
    },
    [state, navigation, scrollToIndex],
  );

  return (
    <View style={{ paddingTop: headerTransparent ? headerHeight : BAR_TOP_PADDING }}>
      {headerBackground?.(scrollX, pages)}
      <Animated.ScrollView
        // a new count of pills starts a new scroll view, so no stale offset or measurement carries over
        key={count}
        ref={barRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onBarScroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.pills}>
          {pages.map((page, index) => (
            <Pill
              key={page.key}
              title={page.title}
              index={index}
              length={count}
              scrollX={scrollX}
              onPressNav={onPressNav}
              onItemLayout={onItemLayout}
            />
          ))}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: paddings.defaultHorizontal, flexGrow: 1 },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 7, flexGrow: 1 },
});
