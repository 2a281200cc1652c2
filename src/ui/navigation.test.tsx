/*
 * Checks the navigation helpers from the outside: the browser title and heading, the options the
 * stacks build for their headers, the settings a screen applies to itself, and the header values
 * derived from scrolling. The option builders are called directly with a small navigation handle,
 * and only the stack tests mount a real navigator. The scroll numbers are checked first as plain
 * results of headerValues and then once more as styles on drawn views, with the same offset of 45
 * linking the two.
 */
import { DefaultTheme, NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { platformHeaderTitle } from './headerInsets.web';
import { Highlight } from './Highlight';
import {
  documentTitle,
  nativeHeaderOptions,
  nativeModalHeaderOptions,
  NativeStackLeftButtonContainer,
  StackScreenOptions,
  useBottomTabBarHeight,
  useLocalSearchParams,
} from './navigation';
import { headerValues, useAnimatedHeaderStyles } from './useAnimatedHeaderStyles';

/**
 * Gives the option builders the two methods they use. canGoBack is fixed because it is read while
 * the options are built, and goBack is a mock so that a press can be counted.
 */
function handle(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn() };
}

describe('document title', () => {
  const route = { key: 'Index-1', name: 'Index' };
  // Blank text counts as no title because the formatter trims before it tests for emptiness. The
  // undefined row covers a call without any options, which the formatter must survive.
  it.each([
    ['the screen title', { title: 'Edit Email' }, 'Edit Email'],
    ['the app name for an empty title', { title: '' }, 'Dovi'],
    ['the app name for a blank title', { title: '   ' }, 'Dovi'],
    ['the app name without a title', {}, 'Dovi'],
    ['the app name without options', undefined, 'Dovi'],
  ])('is %s, never the route name', (_, options, expected) => {
    // The route is passed although the formatter ignores it, so a fallback to the name "Index"
    // would show up here as a failure.
    expect(documentTitle.formatter?.(options, route)).toBe(expected);
  });
});

describe("the browser header's title", () => {
  // HeaderTitle takes its colour and font from the navigation theme, so it needs a provider when
  // drawn outside a navigator. An empty string is falsy, which is why the first test below gets
  // null instead of an element.
  const title = (children: string) => (
    <ThemeProvider value={DefaultTheme}>{platformHeaderTitle.headerTitle({ children })}</ThemeProvider>
  );

  it('draws no heading for a screen without a title', () => {
    render(title(''));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('draws the title as a heading', () => {
    render(title('Edit Email'));
    expect(screen.getByRole('heading', { name: 'Edit Email' })).toBeTruthy();
  });
});

describe('header options', () => {
  it('puts a back button at the left only when the stack can go back, and it goes back one screen', () => {
    // headerLeft has to be undefined, not a function that draws nothing, when there is nowhere to
    // go back to.
    expect(nativeHeaderOptions({ navigation: handle(false) }).headerLeft).toBeUndefined();
    const navigation = handle(true);
    // The stack would normally call headerLeft itself. Calling it by hand draws the button without
    // a navigator, and the press then reaches the mock through the Highlight inside the container.
    const HeaderLeft = nativeHeaderOptions({ navigation }).headerLeft as () => React.ReactNode;
    render(<>{HeaderLeft()}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both builders share one set of options and differ in title size alone, so the same
  // expectations run for 18 and 20.
  it.each([
    ['stack', nativeHeaderOptions, 18],
    ['root stack', nativeModalHeaderOptions, 20],
  ])(
    'a %s title is medium black at %d, centred, with no shadow or platform back button',
    (_, options, size) => {
      // toMatchObject compares the listed options alone, so further ones, such as the platform's
      // header settings, can change without touching this test.
      expect(options({ navigation: handle(false) })).toMatchObject({
        headerTitleStyle: { fontFamily: 'SFCompactRounded-Medium', color: '#000000', fontSize: size },
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerBackVisible: false,
        headerTintColor: '#162232',
        contentStyle: { backgroundColor: '#ffffff' },
      });
    },
  );

  // Leaving out onPress selects the plain View branch of the container. A touchable there would
  // add a second button around the Bell and could compete with it for the touch.
  it('a header container without onPress ignores touches while a Highlight inside still takes them', () => {
    const onPress = jest.fn();
    render(
      <NativeStackLeftButtonContainer highlightContainer testID="container">
        <Highlight accessibilityLabel="Bell" onPress={onPress}>
          <Text>bell</Text>
        </Highlight>
      </NativeStackLeftButtonContainer>,
    );
    // A plain View sets no responder handler, whereas a touchable would have put one on its host
    // view.
    expect(screen.getByTestId('container').props.onStartShouldSetResponder).toBeUndefined();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Bell' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('useBottomTabBarHeight is 8', () => {
    function Probe() {
      return <Text>{useBottomTabBarHeight()}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText('8')).toBeTruthy();
  });
});

describe('screens in a stack', () => {
  // Created once for the group: a navigator made inside a component would be a new component type
  // at each render and would remount its screens.
  const Stack = createNativeStackNavigator();

  function Params() {
    const params = useLocalSearchParams();
    return <Text>{`params ${JSON.stringify(params)}`}</Text>;
  }

  function Titled() {
    // StackScreenOptions runs its layout effect whenever the options object changes identity.
    // Memoising the object keeps one setOptions call from leading to another through a redraw of
    // the screen.
    const options = useMemo(() => ({ title: 'Edit Email' }), []);
    return (
      <>
        <StackScreenOptions options={options} />
        <Params />
      </>
    );
  }

  it('reads an empty record for a route without parameters and applies its own title', async () => {
    // The stack gets nativeHeaderOptions as a function, so it is called with the navigation handle
    // of the screen. Email is the only screen, so canGoBack is false and no back button appears.
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={nativeHeaderOptions}>
          <Stack.Screen name="Email" component={Titled} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('params {}')).toBeTruthy();
    // Accepts more than one match, since the test only cares that the title is present somewhere.
    expect(screen.getAllByText('Edit Email').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('animated header values', () => {
  // The rows tie the change to the distance from the threshold and not to the offset alone: at
  // offset 150 the corner radius is half of 24 with threshold 200, but still the full 24 with
  // threshold 300. The rows at -40 and 500 check that values hold at their ends when the scroll
  // overshoots, and the last one that a threshold of 0 gives finished values instead of NaN.
  it.each([
    // y, T, what is checked
    [
      45,
      200,
      {
        headerTextOpacity: 0.25,
        fakeHeaderOpacity: 0.5,
        fakeHeaderShadowOpacity: 0.1,
        fakeHeaderTextOpacity: 0,
      },
    ],
    [150, 200, { fakeHeaderTextOpacity: 0.5, cornerRadius: 12, headerContentOpacity: 1 / 3 }],
    [
      0,
      200,
      {
        cornerRadius: 24,
        headerShadowOpacity: 0.2,
        headerContentOpacity: 1,
        headerTextOpacity: 1,
        fakeHeaderOpacity: 0,
      },
    ],
    [-40, 200, { cornerRadius: 24, headerShadowOpacity: 0.2, headerTextOpacity: 1, fakeHeaderOpacity: 0 }],
    [190, 200, { headerShadowOpacity: 0.1 }],
    [
      500,
      200,
      {
        cornerRadius: 0,
        headerShadowOpacity: 0,
        headerContentOpacity: 0,
        fakeHeaderOpacity: 1,
        fakeHeaderShadowOpacity: 0.2,
        fakeHeaderTextOpacity: 1,
        headerTextOpacity: 0,
      },
    ],
    [150, 300, { cornerRadius: 24, fakeHeaderTextOpacity: 0, headerContentOpacity: 1 }],
    // A threshold below 100 still completes the change at the threshold, starting from the top.
    [25, 50, { cornerRadius: 12, fakeHeaderTextOpacity: 0.5, headerContentOpacity: 0.5 }],
    [10, 0, { cornerRadius: 0, headerShadowOpacity: 0, fakeHeaderTextOpacity: 1 }],
  ])('at offset %d with threshold %d', (y, t, expected) => {
    const values = headerValues(y, t);
    // A row names only the values it is about, so those left out are not checked. The comparison
    // allows for rounding, which fractions such as 1 / 3 need.
    for (const [key, value] of Object.entries(expected)) {
      expect(values[key as keyof typeof values]).toBeCloseTo(value, 4);
    }
  });
});

describe('useAnimatedHeaderStyles', () => {
  it('starts at threshold 200 and styles the header pieces from the scroll offset', () => {
    function Header() {
      // Same offset as the first row above, with the starting threshold of 200, so the expected
      // opacities 0.25, 0.5 and 0.1 are the ones listed there.
      const scrollY = useSharedValue(45);
      const styles = useAnimatedHeaderStyles(scrollY);
      return (
        <>
          <Text>{`threshold ${styles.headerThreshold.get()}`}</Text>
          <Animated.View testID="title" style={styles.headerTextAnimatedStyle} />
          <Animated.View testID="background" style={styles.fakeHeaderContentAnimatedStyle} />
          <Animated.View testID="content" style={styles.headerContentAnimatedStyle} />
        </>
      );
    }
    render(<Header />);
    // Flattening merges a style array into one object, so the assertions don't depend on how the
    // animated view stores its styles.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(screen.getByText('threshold 200')).toBeTruthy();
    expect(style('title').opacity).toBeCloseTo(0.25);
    expect(style('background')).toMatchObject({ opacity: 0.5, shadowOpacity: 0.1 });
    // At 45 the content is still fully opaque, and it is moved down by exactly the distance
    // scrolled.
    expect(style('content')).toMatchObject({ opacity: 1, transform: [{ translateY: 45 }] });
  });
});
