/*
 * Draws the Explore tab's main screen and ties its scroll, its measured heights and its header
 * together. The stored text is parsed into pages and handed to RenderPages, while the heights of
 * the page in view, of the column and of the block above the pages come back through callbacks and
 * set the margin that ends the scroll. The scroll offset takes another path: it lives in a shared
 * value that styles the white layer behind the see-through header, so scrolling does not redraw
 * the screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CashAdvanceBanner } from './banner/CashAdvanceBanner';
import { bottomMargin, fakeHeaderLook } from './exploreLayout';
import { NotificationsIcon } from './NotificationsIcon';
import type { PageHeightChange } from './pager/PagerView';
import { icn_cog } from './pictures';
import { RenderPages } from './RenderPages';
import { BudgetBanner } from './tiles/BudgetBanner';
import { RewardsBanner } from './tiles/RewardsBanner';
import { useMobileConfigQuery } from '../../api/generated/backend';
import { explorePageConfigKey, readPageConfig } from '../../api/operations/pageConfig';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { SettingsScreenNames } from '../settings/settingsRoutes';
import { Highlight } from '../../ui/Highlight';
import {
  NativeStackLeftButtonContainer,
  NativeStackRightButtonContainer,
  StackScreenOptions,
} from '../../ui/navigation';
import { HeaderFour } from '../../ui/Text';
import { colors, shadowStyles } from '../../ui/theme';

/**
 * About one report per frame at 60 frames a second, enough for the header to follow the finger
 * smoothly.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;

/** The header's greeting: the member's first name, or "there" without one. */
export const greeting = (firstName: string | null | undefined) => `Hi 👋 ${firstName || 'there'}`;

/**
 * The first tab: the cash-advance banner and the two tiles over the pages of content blocks, under a
 * see-through header that turns white as the content scrolls beneath it.
 */
export function ExploreScreen() {
  // Typed loosely because the routes opened here belong to a navigator further up, to which the
  // call is passed on. The compiler therefore does not check these route names or their params.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user } = useCurrentUser();
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();

  // The pages read this same cache entry by the same key, so a new answer received here reaches
  // them too.
  const { data } = useMobileConfigQuery({ variables: { key: explorePageConfigKey } });
  const value = data?.mobileConfig?.value;
  // Parsed once per text: every redraw of the screen hands the pager the same list.
  const pages = useMemo(() => readPageConfig(value), [value]);

  // The heights start at 0 until the first layout. The callbacks that set them are memoised
  // without dependencies; a new onPageHeightChange at each redraw would defeat the memo around
  // RenderPages and redraw the pager.
  const [pageHeight, setPageHeight] = useState(0);
  const [columnHeight, setColumnHeight] = useState(0);
  const [topBlockHeight, setTopBlockHeight] = useState(0);
  // A report of the height already held sets the same number, which redraws nothing.
  const onPageHeightChange = useCallback(
    ({ contentHeight }: PageHeightChange) => setPageHeight(contentHeight),
    [],
  );
  // A layout height leaves out the view's own margin, so the margin set on this column does not
  // come back as a new height and start a loop.
  const onColumnLayout = useCallback(
    (event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height),
    [],
  );
  // Rounded down, so a change of a fraction, say from 300.2 to 300.6, keeps 300 and causes no
  // redraw.
  const onTopBlockLayout = useCallback(
    (event: LayoutChangeEvent) => setTopBlockHeight(Math.floor(event.nativeEvent.layout.height)),
    [],
  );
  // Negative when the page in view is much shorter than the column, which pulls the end of the
  // scroll up. A page of 500 in a column of 1300 under a top block of 300 gives 500 - 1300 + 300 +
  // 8 = -492, before the allowance for header and inset.
  const marginBottom = bottomMargin({
    pageHeight,
    columnHeight,
    topBlockHeight,
    headerHeight,
    bottomInset: bottom,
  });

  const scrollY = useSharedValue(0);
  // Runs on the UI thread and writes the shared value without setting React state.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  // Evaluated again whenever scrollY changes. It also runs on the UI thread, so fakeHeaderLook has
  // to stay a worklet.
  const fakeHeader = useAnimatedStyle(() => fakeHeaderLook(scrollY.get()));

  // A new object only when the greeting changes: setting the options redraws the header, not this screen.
  const firstName = user.firstName;
  const options = useMemo<Partial<NativeStackNavigationOptions>>(
    () => ({
      headerTransparent: true,
      title: '',
      contentStyle: { backgroundColor: colors.greyBackground },
      headerTitle: () => <HeaderFour>{greeting(firstName)}</HeaderFour>,
      headerLeft: () => (
        <NativeStackLeftButtonContainer highlightContainer>
          <Highlight
            accessibilityLabel="Settings"
            onPress={() =>
              navigation.navigate(RootStackScreenNames.Settings, { screen: SettingsScreenNames.Index })
            }
          >
            <Image source={icn_cog} style={styles.icon} />
          </Highlight>
        </NativeStackLeftButtonContainer>
      ),
      // NotificationsIcon watches the store itself, so its dot comes and goes without new header
      // options.
      headerRight: () => (
        <NativeStackRightButtonContainer highlightContainer>
          <NotificationsIcon onPress={() => navigation.navigate(RootStackScreenNames.Notifications)} />
        </NativeStackRightButtonContainer>
      ),
    }),
    [firstName, navigation],
  );

  // The white layer comes after the scroll view so that it lies over the content, and lets touches
  // through to it. The animated style stands last in its list, so its values win over the fixed
  // ones.
  return (
    <>
      <StackScreenOptions options={options} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <Animated.ScrollView
          testID="explore-scroll"
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        >
          <View testID="explore-column" onLayout={onColumnLayout} style={{ marginBottom }}>
            <View testID="explore-top" onLayout={onTopBlockLayout}>
              <CashAdvanceBanner />
              <View style={styles.tiles}>
                <BudgetBanner />
                <RewardsBanner />
              </View>
            </View>
            <RenderPages pages={pages} onPageHeightChange={onPageHeightChange} />
          </View>
        </Animated.ScrollView>
      </SafeAreaView>
      <Animated.View
        testID="explore-fake-header"
        pointerEvents="none"
        style={[styles.fakeHeader, shadowStyles.offerShadow, { height: headerHeight }, fakeHeader]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 24, height: 24 },
  tiles: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  fakeHeader: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.mono100 },
});
