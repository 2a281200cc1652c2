/*
 * Draws a small filled button that shows either its title or a spinner. The caller's flags drive
 * the look, the press handling and the spoken state together, while a shared hook links the
 * measured content to the spinner's box.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';

import { useLabelSize } from './Button';
import { Spinner, WHITE_INDICATOR } from './Spinner';
import { fontMedium } from './theme';

export type NavButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The spoken label remains the title while the spinner replaces it on screen.
   */
  showProgress?: boolean;
  /**
   * Applied after the disabled look and before the pressed one: an opacity given here replaces the
   * disabled 0.2, but a press still shows 0.8.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The compact black action at the end of a header, such as "Save". */
export function NavButton({ title, onPress, disabled, showProgress, style, textStyle }: NavButtonProps) {
  // The content view reports its layout to the hook, and the style that comes back goes on the box
  // around the spinner.
  const { onLayout, progressBox } = useLabelSize(showProgress, 0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!(disabled || showProgress), busy: !!showProgress }}
      // The gesture handler's button drops the state above in the browser, where only this announces it.
      aria-disabled={!!(disabled || showProgress)}
      disabled={disabled || showProgress}
      onPress={() => {
        // A press that still arrives while the spinner shows is dropped here as well.
        if (!showProgress) onPress?.();
      }}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, style, pressed && styles.pressed]}
    >
      <View style={styles.content} onLayout={onLayout}>
        {showProgress ? (
          <View style={[styles.progressBox, progressBox]}>
            <Spinner color={WHITE_INDICATOR} />
          </View>
        ) : (
          <Text style={[styles.title, textStyle]}>{title}</Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  disabled: { opacity: 0.2 },
  pressed: { opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progressBox: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: fontMedium.fontFamily,
    fontSize: 16,
    color: '#ffffff',
    textAlign: 'center',
  },
});
