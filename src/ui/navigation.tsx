import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type DocumentTitleOptions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { platformHeaderInsets, platformHeaderTitle } from './headerInsets';
import { Highlight } from './Highlight';
import { icn_back, icn_close } from './pictures';
import { fontMedium } from './theme';

/** What the header helpers need of a screen's navigation handle. */
export type HeaderNavigation = { canGoBack(): boolean; goBack(): void };

function headerOptions(
  { navigation }: { navigation: HeaderNavigation },
  titleSize: number,
): NativeStackNavigationOptions {
  // Read once, when the stack computes the options: the first screen of a stack has nowhere to go back to.
  const canGoBack = navigation.canGoBack();
  return {
    contentStyle: { backgroundColor: '#ffffff' },
    headerTintColor: '#162232',
    headerTitleStyle: { fontFamily: fontMedium.fontFamily, color: '#000000', fontSize: titleSize },
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerLeft: canGoBack
      ? () => (
          <NativeStackLeftButtonContainer highlightContainer>
            <Highlight accessibilityLabel="Back" onPress={() => navigation.goBack()}>
              <Image source={icn_back} style={styles.backIcon} />
            </Highlight>
          </NativeStackLeftButtonContainer>
        )
      : undefined,
    scrollEdgeEffects: { top: 'hidden' },
    ...platformHeaderInsets,
    ...platformHeaderTitle,
  };
}

/** The name the browser shows for the app where a screen has no title of its own. */
const APP_NAME = 'Dovi';

/**
 * The browser tab's title: the screen's own title, else the app's name. The navigator's default falls back
 * to the route's name, which is an internal identifier ("Index") that a screen reader would read out.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const title: unknown = options?.title;
    return (typeof title === 'string' && title.trim()) || APP_NAME;
  },
};

/** Screen options of every stack but the root one. */
export function nativeHeaderOptions(args: { navigation: HeaderNavigation }) {
  return headerOptions(args, 18);
}

/** Screen options of the root stack, whose titles are a size larger. */
export function nativeModalHeaderOptions(args: { navigation: HeaderNavigation }) {
  return headerOptions(args, 20);
}

type HeaderContainerProps = Omit<TouchableOpacityProps, 'onPress' | 'children'> & {
  highlightContainer?: boolean;
  onPress?: () => void;
  children?: ReactNode;
};

/**
 * A header end item. Without `onPress` it is a plain view, so it takes no touches and does not mark the
 * controls inside it as disabled; a `Highlight` inside still takes its own.
 */
function HeaderButtonContainer({
  side,
  highlightContainer,
  onPress,
  children,
  style,
  ...rest
}: HeaderContainerProps & { side: 'left' | 'right' }) {
  const look = [
    styles.container,
    side === 'left' ? styles.left : styles.right,
    highlightContainer && (side === 'left' ? styles.leftHighlight : styles.rightHighlight),
    style,
  ];
  if (!onPress) {
    return (
      <View testID={rest.testID} style={look}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} activeOpacity={0.8} onPress={onPress} style={look}>
      {children}
    </TouchableOpacity>
  );
}

export function NativeStackLeftButtonContainer(props: HeaderContainerProps) {
  return <HeaderButtonContainer side="left" {...props} />;
}

export function NativeStackRightButtonContainer(props: HeaderContainerProps) {
  return <HeaderButtonContainer side="right" {...props} />;
}

/** A cross on the header's left, in place of the back button, for a screen that closes what it opened. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <NativeStackLeftButtonContainer highlightContainer>
      <Highlight accessibilityLabel="Close" onPress={onPress}>
        <Image source={icn_close} style={closeStyles.icon} />
      </Highlight>
    </NativeStackLeftButtonContainer>
  );
}

const closeStyles = StyleSheet.create({ icon: { width: 24, height: 24 } });

/** Applies header and screen settings to the screen that draws it, on top of what its stack gave. */
export function StackScreenOptions({ options }: { options: Partial<NativeStackNavigationOptions> }) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions(options);
  }, [navigation, options]);
  return null;
}

/** The parameters of the calling screen's route; never undefined. */
export function useLocalSearchParams<T extends object = Record<string, unknown>>(): Partial<T> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<T>;
}

/** Starts its children below a header that lies over the content. */
export function NavBarPadding({ children }: { children?: ReactNode }) {
  const headerHeight = useHeaderHeight();
  return <View style={[styles.fill, { paddingTop: headerHeight }]}>{children}</View>;
}

const TAB_BAR_BOTTOM_PADDING = 8;

/** Bottom padding of scroll content above the tab bar; a constant, the bar is not measured. */
export function useBottomTabBarHeight(): number {
  return TAB_BAR_BOTTOM_PADDING;
}

export function TabBarPadding({ children }: { children?: ReactNode }) {
  return <View style={[styles.fill, { paddingBottom: TAB_BAR_BOTTOM_PADDING }]}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { minWidth: 40, height: 40, justifyContent: 'center', marginBottom: -2 },
  left: { alignItems: 'flex-start', marginLeft: 4 },
  leftHighlight: { marginLeft: -8 },
  right: { alignItems: 'flex-end', marginRight: 4, overflow: 'visible' },
  rightHighlight: { marginRight: -8 },
  backIcon: { width: 24, height: 24 },
  fill: { flex: 1 },
});
