import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EarnScreenNames } from './earnRoutes';
import { EarningsCard } from './EarningsCard';
import { redeemStep } from './redeem';
import { useMobileConfigQuery } from '../../api/generated/backend';
import { earnPageConfigKey, readPageConfig, type PageBlock } from '../../api/operations/pageConfig';
import { BlockRenderer } from '../../blocks/BlockRenderer';
import { SweepstakesSection } from '../../blocks/SweepstakesBanner';
import { useCurrentUser } from '../../session/currentUser/CurrentUserProvider';
import { RootStackScreenNames } from '../../routes/routeNames';
import { useRootStore } from '../../session/stores/RootStoreProvider';
import { useRewards } from '../../state/RewardsProvider';
import { useSweepstakes } from '../../state/sweepstakes/SweepstakesProvider';
import { FakeHeaderBackground } from '../../ui/FakeHeaderBackground';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import {
  NativeStackLeftButtonContainer,
  NativeStackRightButtonContainer,
  StackScreenOptions,
} from '../../ui/navigation';
import { Price } from '../../ui/Price';
import { HeaderThree, HeaderTwo } from '../../ui/Text';
import { colors, shadowStyles } from '../../ui/theme';
import { useDrawAhead } from '../../ui/drawAhead';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';
import { SweepstakesScreenNames } from '../sweepstakes/sweepstakesRoutes';

/** Scroll positions reach the header's animations at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * Where the header's balance has fully faded in: once the card's content, less the 200 that stay in view
 * under the header, has scrolled away. Never below the top.
 */
export function headerThresholdOf(contentHeight: number): number {
  return Math.max(contentHeight - 200, 0);
}

const NO_BLOCKS: readonly PageBlock[] = [];

/**
 * The blocks of the first stored Earn page. Text that is missing, unreadable or not a list of pages gives
 * no blocks: the card and the giveaway still show.
 */
export function firstPageBlocks(value: string | null | undefined): readonly PageBlock[] {
  return readPageConfig(value)[0]?.blocks ?? NO_BLOCKS;
}

/**
 * The Earn tab: the rewards balance with Redeem and the offers in progress, the weekly giveaway while a run
 * is open, then the blocks that administrators put on the Earn page. The balance fades into the header as
 * the card scrolls away beneath it.
 */
export const EarnScreen = observer(function EarnScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { uiStore } = useRootStore();
  const { user } = useCurrentUser();
  const { myBalance, canRedeem, hasAnyActiveRewardsLink } = useRewards();
  const { isActive } = useSweepstakes();
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();

  const { data } = useMobileConfigQuery({
    variables: { key: earnPageConfigKey },
    fetchPolicy: 'cache-first',
  });
  const value = data?.mobileConfig?.value;
  const blocks = useMemo(() => firstPageBlocks(value), [value]);
  const drawnBlocks = useMemo(
    () => blocks.map((block) => <BlockRenderer key={block.id} block={block} />),
    [blocks],
  );

  const scrollY = useSharedValue(0);
  // The blocks well below the view are drawn only as the scroll comes near them.
  const ahead = useDrawAhead(drawnBlocks.length, scrollY);
  const { onScrollWorklet } = ahead;
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      scrollY.set(event.contentOffset.y);
      onScrollWorklet(event.contentOffset.y);
    },
    [onScrollWorklet],
  );
  const { headerThreshold, fakeHeaderContentAnimatedStyle, fakeHeaderTextAnimatedStyle } =
    useAnimatedHeaderStyles(scrollY);
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => headerThreshold.set(headerThresholdOf(event.nativeEvent.layout.height)),
    [headerThreshold],
  );

  // Built anew only when the balance changes, so setting them from the render never loops.
  const headerOptions = useMemo<Partial<NativeStackNavigationOptions>>(() => {
    const heading = (
      <NativeStackLeftButtonContainer>
        <HeaderTwo>Earnings</HeaderTwo>
      </NativeStackLeftButtonContainer>
    );
    const balance = (
      <NativeStackRightButtonContainer>
        <Animated.View style={fakeHeaderTextAnimatedStyle} testID="earn-header-balance">
          <HeaderThree>
            <Price price={myBalance} decimalPlaces={2} />{' '}
          </HeaderThree>
        </Animated.View>
      </NativeStackRightButtonContainer>
    );
    return {
      title: '',
      headerTransparent: true,
      contentStyle: { backgroundColor: colors.greyBackground },
      headerLeft: () => heading,
      unstable_headerLeftItems: () => [{ type: 'custom', element: heading, hidesSharedBackground: true }],
      // The item list is drawn only by the newest iOS toolbars; Android's toolbar and the browser's header
      // draw the plain element, so the balance is given in both forms.
      headerRight: () => balance,
      unstable_headerRightItems: () => [{ type: 'custom', element: balance, hidesSharedBackground: true }],
    };
  }, [fakeHeaderTextAnimatedStyle, myBalance]);

  const onPressActivity = useCallback(() => navigation.navigate(EarnScreenNames.Progress), [navigation]);
  const onPressRedeem = () => {
    const step = redeemStep({ canRedeem, hasAnyActiveRewardsLink, user });
    if (step.kind === 'message') uiStore.showErrorSnackBar(step.text);
    else navigation.navigate(step.name, step.params);
  };
  const onPressSweepstakes = useCallback(
    () => navigation.navigate(RootStackScreenNames.Sweepstakes, { screen: SweepstakesScreenNames.Home }),
    [navigation],
  );

  return (
    <>
      <StackScreenOptions options={headerOptions} />
      <Animated.ScrollView
        testID="earn-scroll"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onLayout={ahead.onLayout}
        onContentSizeChange={ahead.onContentSizeChange}
      >
        <View style={[styles.panel, shadowStyles.offerShadow]}>
          {/* The circles fill the card behind its content, which alone decides the card's height. */}
          <AnimatedCircles colorOption="purple" style={[StyleSheet.absoluteFill, styles.circles]} />
          <View style={{ paddingTop: headerHeight + 16 }} onLayout={onContentLayout} testID="earn-card">
            <EarningsCard
              balance={myBalance}
              lifetime={user.rewardsLifetimeAmount ?? 0}
              onHold={user.rewardsOnHoldAmount ?? 0}
              onPressActivity={onPressActivity}
              onPressRedeem={onPressRedeem}
            />
          </View>
        </View>
        {isActive ? <SweepstakesSection onPressViewAll={onPressSweepstakes} /> : null}
        <View testID="earn-blocks">{drawnBlocks.slice(0, ahead.count)}</View>
        <View style={{ height: bottom }} />
      </Animated.ScrollView>
      <FakeHeaderBackground height={headerHeight} animatedStyle={fakeHeaderContentAnimatedStyle} />
    </>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderCurve: 'continuous',
    marginBottom: 8,
  },
  circles: { backgroundColor: '#ffffff', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
});
