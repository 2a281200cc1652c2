/*
 * Creates one set of shared values and hands it down through a context, so that readers below the
 * provider work on the same objects. Writing to a shared value does not render React components.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export type TabBarAnimatedValues = {
  scrollY: SharedValue<number>;
  contentLength: SharedValue<number>;
  currentTab: SharedValue<string>;
  screenAnimatedValues: SharedValue<Record<string, unknown>>;
};

const TabBarAnimatedValuesContext = createContext<TabBarAnimatedValues | null>(null);

/** Shared animation values for the tab bar, created once for the whole screen tree. */
export default function TabBarAnimatedValuesProvider({ children }: { children?: ReactNode }) {
  const scrollY = useSharedValue(0);
  const contentLength = useSharedValue(0);
  const currentTab = useSharedValue('');
  const screenAnimatedValues = useSharedValue<Record<string, unknown>>({});
  // The shared values keep their identity between renders, so the memo keeps returning one object
  // and a new render of the provider does not by itself render the consumers.
  const values = useMemo(
    () => ({ scrollY, contentLength, currentTab, screenAnimatedValues }),
    [scrollY, contentLength, currentTab, screenAnimatedValues],
  );
  return (
    <TabBarAnimatedValuesContext.Provider value={values}>{children}</TabBarAnimatedValuesContext.Provider>
  );
}

export function useTabBarAnimatedValues(): TabBarAnimatedValues {
  const values = useContext(TabBarAnimatedValuesContext);
  // The context defaults to null, so a missing provider fails here.
  if (!values) throw new Error('useAnimatedValues must be called from within AnimatedValueProvider!');
  return values;
}
