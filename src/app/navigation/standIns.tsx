import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { nativeHeaderOptions } from '../../ui/navigation';
import { HeaderThree, RegularText } from '../../ui/Text';
import { colors, paddings } from '../../ui/theme';

/** The text parameters of the route, shown so a tester can see what a link or a push handed over. */
function textParams(params: unknown): [string, string][] {
  if (!params || typeof params !== 'object') return [];
  return Object.entries(params).flatMap(([key, value]) =>
    typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
      ? [[key, String(value)] as [string, string]]
      : [],
  );
}

/**
 * What a route shows until its feature is built: its title, the route's name and its parameters, and
 * nothing that pretends to work.
 */
export function StandInScreen({ title }: { title?: string }) {
  const route = useRoute();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={`stand-in-${route.name}`}
    >
      <HeaderThree>{title ?? route.name}</HeaderThree>
      <RegularText style={styles.note}>This screen is not built yet.</RegularText>
      {textParams(route.params).map(([key, value]) => (
        <RegularText key={key} style={styles.param}>
          {`${key}: ${value}`}
        </RegularText>
      ))}
    </ScrollView>
  );
}

/** A stand-in screen with a fixed title, for registering under a route name. */
export function standInScreen(title: string): ComponentType {
  function Screen() {
    return <StandInScreen title={title} />;
  }
  Screen.displayName = `StandIn(${title})`;
  return Screen;
}

/**
 * A feature's stack before the feature is built: every route of its route-name table, the first one
 * first, each a stand-in screen under the stack's header.
 */
export function standInStack(
  title: string,
  routeNames: Readonly<Record<string, string>>,
  options: { headerShown?: boolean; screens?: Readonly<Record<string, ComponentType>> } = {},
): ComponentType {
  const Stack = createNativeStackNavigator();
  // Routes of the stack that another feature has already built show the real screen.
  const built = options.screens ?? {};
  const names = Object.values(routeNames);
  const FirstScreen = standInScreen(title);
  function FeatureStack() {
    return (
      <Stack.Navigator
        initialRouteName={names[0]}
        screenOptions={(args) => ({ ...nativeHeaderOptions(args), headerShown: options.headerShown ?? true })}
      >
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={built[name] ?? (index === 0 ? FirstScreen : StandInScreen)}
            options={{ title: index === 0 ? title : name }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = `StandInStack(${title})`;
  return FeatureStack;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  content: { padding: paddings.defaultHorizontal, gap: 8 },
  note: { color: colors.mono700 },
  param: { color: colors.mono800 },
});
