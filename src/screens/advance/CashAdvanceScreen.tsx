import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ADVANCE_OFFERS } from './advanceOffers';
import { AdvanceScreenNames } from './advanceRoutes';
import { CashAdvanceCTA } from './CashAdvanceCTA';
import { FAQSection } from './FAQSection';
import { UlockOrPlaidLinkCTA } from './UlockOrPlaidLinkCTA';
import { usePollCashAdvanceWhileTransferAuthorizing } from './usePollCashAdvanceWhileTransferAuthorizing';
import { useRefetchCashAdvanceOnFocus } from './useRefetchCashAdvanceOnFocus';
import { CashAdvancesRecent } from '../../components/cashAdvancesRecent/CashAdvancesRecent';
import { ReferAFriend } from '../../blocks/ReferAFriend';
import { VerticalImageOffersSection } from '../../blocks/CmsOfferSections';
import { useCashAdvance } from '../../state/CashAdvanceProvider';
import { FakeHeaderBackground } from '../../ui/FakeHeaderBackground';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { NativeStackLeftButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo } from '../../ui/Text';
import { colors, shadowStyles } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

/** Scroll positions reach the header's animations at most once a frame. */
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * The Advance tab: the advance card with the recent advances, offers, the referral card and help questions
 * once a cash-advance bank link is ready; before that, what the user has to do first. It also keeps the
 * current advance polled while its payout is being authorised, whichever tab is in front, and asks for it
 * again whenever the tab comes back into view while the advance is still under way.
 */
export function CashAdvanceScreen() {
  const { displayFullCashAdvanceUI } = useCashAdvance();
  usePollCashAdvanceWhileTransferAuthorizing();
  useRefetchCashAdvanceOnFocus();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const headerHeight = useHeaderHeight();
  const { bottom } = useSafeAreaInsets();

  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const { headerTextAnimatedStyle, fakeHeaderContentAnimatedStyle } = useAnimatedHeaderStyles(scrollY);
  const full = !!displayFullCashAdvanceUI;

  const options = useMemo<Partial<NativeStackNavigationOptions>>(() => {
    // With the advance card the title stays; over the calls to action it fades as they scroll up.
    const title = (
      <NativeStackLeftButtonContainer>
        <Animated.View style={full ? undefined : headerTextAnimatedStyle}>
          <HeaderTwo>Advance</HeaderTwo>
        </Animated.View>
      </NativeStackLeftButtonContainer>
    );
    return {
      title: '',
      headerTransparent: true,
      contentStyle: { backgroundColor: colors.greyBackground },
      headerLeft: () => title,
      unstable_headerLeftItems: () => [{ type: 'custom', element: title, hidesSharedBackground: true }],
    };
  }, [full, headerTextAnimatedStyle]);

  const contentPadding = { paddingBottom: 12 + bottom };

  if (!full) {
    return (
      <>
        <StackScreenOptions options={options} />
        <Animated.ScrollView
          style={styles.white}
          contentContainerStyle={[styles.grow, styles.white, contentPadding]}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        >
          <AnimatedCircles colorOption="green" maxHeight={900} style={styles.white}>
            <UlockOrPlaidLinkCTA />
          </AnimatedCircles>
        </Animated.ScrollView>
      </>
    );
  }

  return (
    <>
      <StackScreenOptions options={options} />
      <Animated.ScrollView
        contentContainerStyle={contentPadding}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      >
        <View style={[styles.panel, shadowStyles.offerShadow]}>
          {/* The circles fill the panel behind the card, which alone decides the panel's height. */}
          <AnimatedCircles
            colorOption="green"
            bottomMargin={0}
            maxHeight={550}
            style={[StyleSheet.absoluteFill, styles.circles]}
          />
          <View style={{ paddingTop: headerHeight + 16, paddingBottom: 16 }}>
            <CashAdvanceCTA />
          </View>
        </View>
        <CashAdvancesRecent
          onPress={(hashid) => navigation.navigate(AdvanceScreenNames.AdvanceDetails, { hashid })}
          onPressSeeAll={() => navigation.navigate(AdvanceScreenNames.AdvanceList)}
        />
        <VerticalImageOffersSection {...ADVANCE_OFFERS} />
        <ReferAFriend />
        <FAQSection />
      </Animated.ScrollView>
      <FakeHeaderBackground height={headerHeight} animatedStyle={fakeHeaderContentAnimatedStyle} />
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  grow: { flexGrow: 1 },
  panel: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderCurve: 'continuous',
    marginBottom: 8,
  },
  circles: {
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
});
