import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Image, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useRouteGuards } from './useRouteGuards';
import { TabsScreenNames, type TabsScreenName } from '../../routes/routeNames';
import { tabIcons } from './tabIcons';
import { AdvanceStack } from '../../screens/advance/AdvanceStack';
import { BudgetStack } from '../../screens/budget/BudgetStack';
import { EarnStack } from '../../screens/earn/EarnStack';
import { ExploreStack } from '../../screens/explore/ExploreStack';
import { ScoreStack } from '../../screens/score/ScoreStack';
import { fontMedium } from '../../ui/theme';

export type HomeTabsParamList = {
  [K in TabsScreenName]: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
};

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

/** The tabs in their order, each with its label and its feature's stack. */
const TABS: { route: TabsScreenName; label: string; component: ComponentType }[] = [
  { route: TabsScreenNames.ExploreTab, label: 'Explore', component: ExploreStack },
  { route: TabsScreenNames.ScoreTab, label: 'Score', component: ScoreStack },
  { route: TabsScreenNames.EarnTab, label: 'Earn', component: EarnStack },
  { route: TabsScreenNames.BudgetTab, label: 'Budget', component: BudgetStack },
  { route: TabsScreenNames.AdvanceTab, label: 'Advance', component: AdvanceStack },
];

function tabOptions(route: TabsScreenName, label: string): BottomTabNavigationOptions {
  const icons = tabIcons[route];
  return {
    tabBarLabel: label,
    tabBarIcon: ({ focused }) => <Image source={focused ? icons.focused : icons.other} style={styles.icon} />,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab is built at once, so switching never waits for a first render.
  lazy: false,
  tabBarShowLabel: true,
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { ...fontMedium, fontSize: 12, lineHeight: 14 },
  // The pictures are 24 square; the default taller icon slot leaves a 12-point label too little room.
  tabBarIconStyle: { width: 24, height: 24 },
  tabBarActiveTintColor: '#000000',
  tabBarInactiveTintColor: '#000000',
};

/**
 * In the browser the tabs not shown stay in the page beneath the one in front, where the keyboard's Tab and
 * a screen reader would still reach their controls; hidden this way they keep their layout and scroll.
 */
const HIDDEN_SCENE = { visibility: 'hidden' } as unknown as ViewStyle;

/**
 * The tab in front is the one the tab navigator has selected. Its focus would not do: under a root modal no
 * tab is focused, and the tabs redrawn then (a nested navigator's change redraws them) would all be hidden
 * and stay so when the modal closes.
 */
function tabScreenOptions({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: { getState(): { index: number; routes: { key: string }[] } };
}): BottomTabNavigationOptions {
  if (Platform.OS !== 'web') return screenOptions;
  const { index, routes } = navigation.getState();
  if (routes[index]?.key === route.key) return screenOptions;
  return { ...screenOptions, sceneStyle: HIDDEN_SCENE };
}

/** The screen of the root route `Home`: five tabs, Budget only for users with the budget feature. */
export function HomeTabs() {
  const guards = useRouteGuards();
  return (
    <Tabs.Navigator
      initialRouteName={TabsScreenNames.ExploreTab}
      screenOptions={tabScreenOptions}
      // Tabs not shown leave the view hierarchy but keep their state.
      detachInactiveScreens
    >
      {TABS.filter(({ route }) => route !== TabsScreenNames.BudgetTab || guards.canBudget).map(
        ({ route, label, component }) => (
          <Tabs.Screen key={route} name={route} component={component} options={tabOptions(route, label)} />
        ),
      )}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
