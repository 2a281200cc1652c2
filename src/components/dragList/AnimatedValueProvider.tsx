import { createContext, useContext, useState, type ReactNode } from 'react';
import { State } from 'react-native-gesture-handler';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

export type Point = { x: number; y: number };

/** Where a row sits in its list's content when last laid out. */
export type CellLayout = { offset: number; size: number };

/**
 * The values a reorderable list and its rows share on the UI thread while a finger moves. The drag values
 * return to their "none" values (null, −1, {0, 0}) at every drop.
 */
export type AnimatedValues = {
  activeCellKey: SharedValue<string | null>;
  activeColumnKey: SharedValue<string | null>;
  activeIndex: SharedValue<number>;
  activeCellOffset: SharedValue<number>;
  activeCellSize: SharedValue<number>;
  spacerIndexAnim: SharedValue<number>;
  targetColumnKey: SharedValue<string | null>;
  touchTranslate: SharedValue<Point>;
  touchAbsolute: SharedValue<Point>;
  panGestureState: SharedValue<State>;
  scrollOffset: SharedValue<number>;
  isTouchActiveNative: SharedValue<boolean>;
  autoScrollDistance: SharedValue<number>;
  distanceToTopEdge: SharedValue<number>;
  distanceToBottomEdge: SharedValue<number>;
  distanceToLeftEdge: SharedValue<number>;
  distanceToRightEdge: SharedValue<number>;
  /** The carrying list's scroll offset when the row was picked up; automatic scrolling counts from it. */
  dragStartScrollOffset: SharedValue<number>;
  /** Each mounted row's place, by `cellLayoutKey`, for finding the row under the finger and the gap. */
  cellLayouts: SharedValue<Record<string, CellLayout>>;
};

/** The key of a row's place in `cellLayouts`. */
export function cellLayoutKey(columnKey: string, index: number): string {
  'worklet';
  return `${columnKey}#${index}`;
}

const AnimatedValueContext = createContext<AnimatedValues | null>(null);

/** The values with their "none" values. */
function makeAnimatedValues(): AnimatedValues {
  return {
    activeCellKey: makeMutable<string | null>(null),
    activeColumnKey: makeMutable<string | null>(null),
    activeIndex: makeMutable(-1),
    activeCellOffset: makeMutable(-1),
    activeCellSize: makeMutable(-1),
    spacerIndexAnim: makeMutable(-1),
    targetColumnKey: makeMutable<string | null>(null),
    touchTranslate: makeMutable<Point>({ x: 0, y: 0 }),
    touchAbsolute: makeMutable<Point>({ x: 0, y: 0 }),
    panGestureState: makeMutable<State>(State.UNDETERMINED),
    scrollOffset: makeMutable(0),
    isTouchActiveNative: makeMutable(false),
    autoScrollDistance: makeMutable(0),
    distanceToTopEdge: makeMutable(-1),
    distanceToBottomEdge: makeMutable(-1),
    distanceToLeftEdge: makeMutable(-1),
    distanceToRightEdge: makeMutable(-1),
    dragStartScrollOffset: makeMutable(0),
    cellLayouts: makeMutable<Record<string, CellLayout>>({}),
  };
}

/** Gives the shared values, made once when it mounts, so the list and its rows never see them change. */
export function AnimatedValueProvider({ children }: { children: ReactNode }) {
  const [values] = useState(makeAnimatedValues);
  return <AnimatedValueContext.Provider value={values}>{children}</AnimatedValueContext.Provider>;
}

export function useAnimatedValues(): AnimatedValues {
  const values = useContext(AnimatedValueContext);
  if (!values) throw new Error('useAnimatedValues must be called within AnimatedValueProvider');
  return values;
}
