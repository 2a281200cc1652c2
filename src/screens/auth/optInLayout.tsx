import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedCircles } from '../../ui/AnimatedCircles';
import { Button } from '../../ui/Button';
import { StackScreenOptions } from '../../ui/navigation';
import { colors, paddings } from '../../ui/theme';

// The opt-in steps come after the PIN is stored: there is no way back into the PIN entries from them.
const NO_WAY_BACK: Partial<NativeStackNavigationOptions> = {
  headerShown: false,
  title: '',
  gestureEnabled: false,
};

type Choice = 'primary' | 'skip';

/**
 * One opt-in step: its content over the blue circles (or scrolling, for the tracking step), and below it
 * the step's own button 16 above "Skip for Now". While either choice is being carried out, that button
 * shows its spinner and neither takes a press.
 */
export function OptInScreen({
  children,
  primaryTitle,
  onPrimary,
  onSkip,
  plain,
}: {
  children: ReactNode;
  primaryTitle: string;
  onPrimary: () => Promise<void>;
  onSkip: () => Promise<void>;
  /** Content without the decorative circles (it brings its own layout). */
  plain?: boolean;
}) {
  const { bottom } = useSafeAreaInsets();
  const [pending, setPending] = useState<Choice | null>(null);
  const busy = useRef(false);

  // The system back (button or gesture) does nothing here either.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const run = (choice: Choice, action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setPending(choice);
    action()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setPending(null);
      });
  };

  return (
    <View style={styles.screen}>
      <StackScreenOptions options={NO_WAY_BACK} />
      {plain ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <AnimatedCircles colorOption="blue" bottomMargin={0} maxHeight={550} style={styles.fill}>
          <View style={[styles.fill, styles.centre]}>{children}</View>
        </AnimatedCircles>
      )}
      <View style={[styles.buttons, { paddingBottom: bottom > 0 ? bottom : 16 }]}>
        <Button
          title={primaryTitle}
          showProgress={pending === 'primary'}
          disabled={pending === 'skip'}
          onPress={() => run('primary', onPrimary)}
        />
        <Button
          white
          darkIndicator
          title="Skip for Now"
          showProgress={pending === 'skip'}
          disabled={pending === 'primary'}
          onPress={() => run('skip', onSkip)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mono100 },
  fill: { flex: 1 },
  centre: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: paddings.defaultHorizontal,
    gap: 24,
  },
  buttons: { paddingHorizontal: paddings.defaultHorizontal, paddingTop: 16, gap: 16 },
});
