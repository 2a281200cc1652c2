/*
 * Renders the two navigation containers, one for the signed-out tree and one for the signed-in
 * tree. Each hands the caller's ref and its ready and state-change callbacks straight to its
 * `NavigationContainer`, so the caller can follow the focused route in either tree. Both
 * navigators hide their headers, which leaves spacing at the top to the screens. The signed-in
 * container reads the current user, so it has to render beneath that provider.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootContainerProps } from './navigatorProps';
import { HeaderOne, HeaderThree, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';
import { useCurrentUser } from '../currentUser/CurrentUserProvider';

// Both navigators here hold the place of the real ones until those are built: the signed-out one says
// plainly that signing in is not there yet, the signed-in one has only the five tabs, each empty.

const AuthStack = createNativeStackNavigator();

function SignedOutScreen() {
  return (
    <View style={styles.signedOut} testID="signed-out-root">
      <HeaderOne>Dovi</HeaderOne>
      <RegularText style={styles.note}>Signing in is not available in this build yet.</RegularText>
    </View>
  );
}

/** The signed-out navigation container. */
export function AuthNavigation({ containerRef, onReady, onStateChange }: RootContainerProps) {
  return (
    <NavigationContainer ref={containerRef} onReady={onReady} onStateChange={onStateChange}>
      <AuthStack.Navigator screenOptions={{ headerShown: false }}>
        <AuthStack.Screen name="Index" component={SignedOutScreen} />
      </AuthStack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting the tabs and losing their state.
 */
const Tabs = createBottomTabNavigator();

/**
 * One component serves all the tabs and takes its heading and test id from the route, so the
 * "Score" route yields `tab-Score`.
 */
function TabStandIn() {
  const route = useRoute();
  // With no header above it, the screen itself must keep clear of the status bar or notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.tab, { paddingTop: top + paddings.defaultHorizontal }]} testID={`tab-${route.name}`}>
      <HeaderThree>{route.name}</HeaderThree>
      <RegularText style={styles.note}>This tab is not built yet.</RegularText>
    </View>
  );
}

/** The signed-in navigation container: the five tabs, Budget only for users with that feature. */
export function Navigation({ containerRef, onReady, onStateChange }: RootContainerProps) {
  // When `can.BUDGET` is falsy the navigator gets null in that place and registers four routes, so
  // "Budget" is then not a route to navigate to.
  const { can } = useCurrentUser();
  return (
    <NavigationContainer ref={containerRef} onReady={onReady} onStateChange={onStateChange}>
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
        <Tabs.Screen name="Explore" component={TabStandIn} />
        <Tabs.Screen name="Score" component={TabStandIn} />
        <Tabs.Screen name="Earn" component={TabStandIn} />
        {can.BUDGET ? <Tabs.Screen name="Budget" component={TabStandIn} /> : null}
        <Tabs.Screen name="Advance" component={TabStandIn} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

/**
 * In `tab`, `padding` sets all four sides, and the inline `paddingTop` replaces just the top one.
 */
const styles = StyleSheet.create({
  signedOut: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mono100,
    padding: paddings.defaultHorizontal,
    gap: 12,
  },
  tab: { flex: 1, backgroundColor: colors.mono100, padding: paddings.defaultHorizontal, gap: 8 },
  note: { color: colors.mono700, textAlign: 'center' },
});
