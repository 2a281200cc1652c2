/*
 * Lays out the giveaway's home as one scrolling page: banner, card leading to the entries,
 * countdown and rules button. The active run comes from the sweepstakes provider, which is asked
 * to refetch on mount, and its end date feeds the countdown. The scroll offset flows through a
 * shared value into the animated style of a header background drawn over the page.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { img_apps } from './pictures';
import { SweepstakesCountdown } from './SweepstakesCountdown';
import { SweepstakesScreenNames } from './sweepstakesRoutes';
import { SweepstakesBanner } from '../../blocks/SweepstakesBanner';
import { useSweepstakes } from '../../state/sweepstakes/SweepstakesProvider';
import { FakeHeaderBackground } from '../../ui/FakeHeaderBackground';
import { Button } from '../../ui/Button';
import { StackScreenOptions } from '../../ui/navigation';
import { Section, SectionInner } from '../../ui/Section';
import { HeaderThree, RegularText } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

/**
 * About one frame at 60 Hz, so the header style can follow the scroll smoothly.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * A transparent header lets the content run beneath it, which is why the screen draws its own
 * header background.
 */
const OPTIONS: Partial<NativeStackNavigationOptions> = { title: 'Sweepstakes', headerTransparent: true };

/** The giveaway's home: the user's entries, how to earn more, the time to the draw and the rules. */
export function SweepstakesScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { sweepstakesActiveRun, refetch } = useSweepstakes();
  const headerHeight = useHeaderHeight();
  // A Reanimated shared value: writing to it on scroll updates the animated style without
  // rendering the screen again.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const { fakeHeaderContentAnimatedStyle } = useAnimatedHeaderStyles(scrollY);

  // Once per opening, even right after the app's own refresh: the run may have changed since.
  useEffect(() => {
    // The effect follows the identity of refetch, so the provider has to keep that function
    // stable; a new one per render would send a request each time. Coming back from a pushed
    // screen does not remount this one and asks nothing.
    refetch();
  }, [refetch]);

  // Memoised so that the buttons keep the same handlers when the run or the header height changes.
  const buttons = useMemo(
    () => ({
      entries: () => navigation.navigate(SweepstakesScreenNames.Entries),
      rules: () => navigation.navigate(SweepstakesScreenNames.Rules),
    }),
    [navigation],
  );

  // The header background comes after the scroll view because later siblings are painted on top.
  // Until a run is known, endsAt is undefined and the countdown shows zeros.
  return (
    <>
      <StackScreenOptions options={OPTIONS} />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}>
        <SweepstakesBanner variant="header" showCounter />
        <Section>
          <SectionInner>
            <View style={styles.card}>
              <Image source={img_apps} style={styles.apps} resizeMode="cover" />
              <View style={styles.cardBody}>
                <HeaderThree style={styles.centred}>Download and Win</HeaderThree>
                <RegularText style={styles.cardText}>
                  {'Every download improves your\nchances of winning.'}
                </RegularText>
                <Button title="Earn Entries" onPress={buttons.entries} style={styles.cardButton} />
              </View>
            </View>
          </SectionInner>
        </Section>
        <SweepstakesCountdown endDate={sweepstakesActiveRun?.endsAt} />
        <Section>
          <SectionInner>
            <Button white title="Giveaway Rules" onPress={buttons.rules} />
          </SectionInner>
        </Section>
      </Animated.ScrollView>
      <FakeHeaderBackground
        testID="sweepstakes-header-background"
        height={headerHeight}
        animatedStyle={fakeHeaderContentAnimatedStyle}
      />
    </>
  );
}

/**
 * The picture keeps its proportions at any width, 150 high when 343 wide, and the card's overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 24, borderCurve: 'continuous', backgroundColor: colors.mono100, overflow: 'hidden' },
  apps: { width: '100%', aspectRatio: 343 / 150 },
  cardBody: { margin: 16 },
  centred: { textAlign: 'center' },
  cardText: { marginTop: 8, textAlign: 'center', color: colors.mono700 },
  cardButton: { marginTop: 16 },
});
