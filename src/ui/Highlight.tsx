import { StyleSheet } from 'react-native';
import { Pressable, type PressableProps } from 'react-native-gesture-handler';

export type HighlightProps = Omit<PressableProps, 'style'>;

/** The press area of icon buttons: a soft grey patch while pressed, nothing otherwise. */
export function Highlight({ accessibilityRole = 'button', ...props }: HighlightProps) {
  return (
    <Pressable
      {...props}
      accessibilityRole={accessibilityRole}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({
  area: { padding: 8, borderRadius: 12 },
  pressed: { backgroundColor: '#00000008' },
});
