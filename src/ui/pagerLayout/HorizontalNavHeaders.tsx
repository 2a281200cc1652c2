/*
 * Draws a row of tappable page titles with an underline that follows a pager. Layout events fill
 * two shared lists with the titles' positions and widths; the underline's animated style reads
 * them together with the pager's offset, and scrollToIndex reads them with the strip's own offset
 * to decide whether to scroll. A tap first brings the title into view and then calls onNav, while
 * the imperative handle does only the first. The arithmetic lives in titleRevealTargets and
 * underlineAt, so this component just measures, scrolls and draws.
 */
import { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '../Text';
import { borderBottomStyle, colors, fontSemiBold } from '../theme';
import { titleRevealTargets, underlineAt } from './stripGeometry';

/**
 * Lets the pager's owner bring a title into view when the page changes without a tap; it does not
 * call onNav.
 */
export type HorizontalNavHeadersHandle = { scrollToIndex(index: number): void };

export type HorizontalNavHeadersProps = {
  /**
   * Titles double as React keys, so they must differ from one another.
   */
  pages: readonly string[];
  onNav: (index: number) => void;
  /** The pager's horizontal offset; the underline follows it. */
  scrollX: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  /**
   * Makes the hairline transparent but keeps it in the layout, and raises the underline by its own
   * height.
   */
  hideBorder?: boolean;
  /**
   * Adds space between the titles and the hairline.
   */
  tall?: boolean;
  ref?: Ref<HorizontalNavHeadersHandle>;
};

/** Half the default horizontal padding: the strip's inset, and each title's margin. */
const INSET = 8;
/**
 * Also the distance the underline is raised when the border is hidden.
 */
const UNDERLINE_HEIGHT = 2;
const TALL_MARGIN = 13;

/**
 * The strip of page titles above a pager. It scrolls sideways when the titles do not fit, keeps a chosen
 * title in view, and draws an underline that slides and stretches with the pager from title to title.
 */
export function HorizontalNavHeaders({
  pages,
  onNav,
  scrollX,
  style,
  hideBorder,
  tall,
  ref,
}: HorizontalNavHeadersProps) {
  const { width: windowWidth } = useWindowDimensions();
  const count = pages.length;
  const stripRef = useAnimatedRef<Animated.ScrollView>();
  // The strip's own sideways offset, not the pager's; scrollToIndex needs it to know what is in
  // view now.
  const stripX = useSharedValue(0);
  // Sized once, by the titles of the first drawing; titles added later have no entry (see the underline).
  const [initialCount] = useState(count);
  // Entries stay 0 until the title at that index reports its layout. Positions are relative to the
  // row of titles, which itself starts after the strip's inset.
  const xs = useSharedValue<number[]>(new Array<number>(initialCount).fill(0));
  const widths = useSharedValue<number[]>(new Array<number>(initialCount).fill(0));

  const onStripScroll = useAnimatedScrollHandler((event) => {
    stripX.set(event.contentOffset.x);
  });

  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent, index: number) => {
      const { x, width } = event.nativeEvent.layout;
      // Returns a changed copy, since a shared value notifies its readers when it is assigned and
      // not when its array is altered in place. An index past the end, from a title added after
      // the first drawing, leaves the list as it is: with two entries, index 2 is ignored.
      const write = (all: number[], value: number) => {
        'worklet';
        if (index >= all.length) return all;
        const next = all.slice();
        next[index] = value;
        return next;
      };
      // Passing a function starts from the list as it stands, so the measurements of the other
      // titles are kept.
      xs.set((all) => {
        'worklet';
        return write(all, x);
      });
      widths.set((all) => {
        'worklet';
        return write(all, width);
      });
    },
    [xs, widths],
  );

  // Reads the measurements at the moment of the call, so a new layout needs no new callback; only
  // a changed window width makes one.
  const scrollToIndex = useCallback(
    (index: number) => {
      const targets = titleRevealTargets({
        index,
        xs: xs.get(),
        widths: widths.get(),
        offset: stripX.get(),
        windowWidth,
      });
      // No targets means the title needs no scrolling, and the strip stays still.
      for (const x of targets) stripRef.current?.scrollTo({ x, animated: true });
    },
    [xs, widths, stripX, stripRef, windowWidth],
  );
  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  const onPressTitle = useCallback(
    (index: number) => {
      // Starts the scroll before telling the owner, whose reaction may redraw the strip or move
      // the pager.
      scrollToIndex(index);
      onNav(index);
    },
    [scrollToIndex, onNav],
  );

  // Runs again when the pager's offset or a measurement changes, without a React render. The
  // current count is passed beside the lists because it can exceed their length; with two entries
  // and three titles the underline gets width 0.
  const underlineStyle = useAnimatedStyle(() => {
    const { width, translateX } = underlineAt(scrollX.get(), xs.get(), widths.get(), count, windowWidth);
    return { width, transform: [{ translateX }] };
  });

  // The underline layer sits inside the scroll view, so it moves along with the titles, and lets
  // touches through to them. The hairline sits outside and stays put. A lone title has nothing to
  // slide to, so its underline is a plain view of full width.
  return (
    <View style={style}>
      <Animated.ScrollView
        // a new number of titles starts a new scroll view, so no stale offset carries over
        key={count}
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onStripScroll}
        contentContainerStyle={styles.content}
      >
        <View style={styles.row}>
          {pages.map((title, index) => (
            <NavTitle
              key={title}
              title={title}
              index={index}
              onPress={onPressTitle}
              onLayout={onTitleLayout}
            />
          ))}
        </View>
        <View
          testID="nav-headers-underline-layer"
          pointerEvents="none"
          style={[styles.underlineLayer, hideBorder && styles.lifted]}
        >
          {count === 1 ? (
            <View testID="nav-headers-underline" style={[styles.underline, styles.fullUnderline]} />
          ) : (
            <Animated.View testID="nav-headers-underline" style={[styles.underline, underlineStyle]} />
          )}
        </View>
      </Animated.ScrollView>
      <View
        testID="nav-headers-hairline"
        style={[styles.hairline, tall && styles.tall, hideBorder && styles.hiddenHairline]}
      />
    </View>
  );
}

type NavTitleProps = {
  title: string;
  index: number;
  onPress: (index: number) => void;
  onLayout: (event: LayoutChangeEvent, index: number) => void;
};

/**
 * Memoised so a redraw of the strip can skip unchanged titles. That works because the handlers
 * take the index as an argument and are shared by the titles. An onNav that is new at each render
 * renews onPressTitle and redraws them all.
 */
const NavTitle = memo(function NavTitle({ title, index, onPress, onLayout }: NavTitleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.title}
      onPress={() => onPress(index)}
      onLayout={(event) => onLayout(event, index)}
    >
      <Text style={styles.titleText}>{title}</Text>
    </TouchableOpacity>
  );
});

/**
 * INSET is used twice on each side: 8 of strip padding plus 8 of title margin put the first
 * title's text 16 from the edge. The underline layer starts at 8, level with the row whose
 * coordinates the title positions use.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET, flexGrow: 1 },
  row: { flexDirection: 'row' },
  title: { marginHorizontal: INSET, paddingVertical: 12 },
  titleText: { ...fontSemiBold, fontSize: 16, lineHeight: 22, color: colors.mono900 },
  underlineLayer: { position: 'absolute', left: INSET, bottom: 0, width: '100%' },
  lifted: { bottom: UNDERLINE_HEIGHT },
  underline: { height: UNDERLINE_HEIGHT, backgroundColor: colors.accent },
  fullUnderline: { width: '100%' },
  hairline: { ...borderBottomStyle },
  tall: { marginTop: TALL_MARGIN },
  hiddenHairline: { borderBottomColor: 'transparent' },
});
