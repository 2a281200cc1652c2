import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullBudgetUI } from './FullBudgetUI';
import { UlockOrPlaidLinkCTA } from './UlockOrPlaidLinkCTA';
import { useBudget } from '../../state/budget/BudgetProvider';
import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { NativeStackLeftButtonContainer, StackScreenOptions } from '../../ui/navigation';
import { HeaderTwo } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { useAnimatedHeaderStyles } from '../../ui/useAnimatedHeaderStyles';

const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * The Budget tab: the month view for a member whose budget bank data are ready, otherwise what the user
 * has to do first. It switches as soon as the budget state does.
 */
export function BudgetScreen() {
  const { displayFullBudgetUI } = useBudget();
  const { bottom } = useSafeAreaInsets();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  const { headerTextAnimatedStyle } = useAnimatedHeaderStyles(scrollY);

  const options = useMemo<Partial<NativeStackNavigationOptions>>(() => {
    // Over the month view the heading stays; over the calls to action it fades as they scroll up.
    const heading = (
      <NativeStackLeftButtonContainer>
        <Animated.View
          style={displayFullBudgetUI ? undefined : headerTextAnimatedStyle}
          testID="budget-heading"
        >
          <HeaderTwo>Budget</HeaderTwo>
        </Animated.View>
      </NativeStackLeftButtonContainer>
    );
    return {
      title: '',
      headerTransparent: true,
      contentStyle: { backgroundColor: colors.greyBackground },
      headerLeft: () => heading,
      unstable_headerLeftItems: () => [{ type: 'custom', element: heading, hidesSharedBackground: true }],
      // The month view puts its total there; the calls to action have nothing to show.
      ...(displayFullBudgetUI ? {} : { headerRight: undefined }),
    };
  }, [displayFullBudgetUI, headerTextAnimatedStyle]);

  return (
    <>
      <StackScreenOptions options={options} />
      {displayFullBudgetUI ? (
        <FullBudgetUI />
      ) : (
        <Animated.ScrollView
          style={styles.white}
          contentContainerStyle={[styles.grow, styles.white, { paddingBottom: 12 + bottom }]}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        >
          <AnimatedCircles colorOption="orange" maxHeight={900} style={styles.white}>
            <UlockOrPlaidLinkCTA />
          </AnimatedCircles>
        </Animated.ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  grow: { flexGrow: 1 },
});
