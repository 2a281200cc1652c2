/*
 * Stacks an optional title row over its children inside one styled box. The row is drawn only for
 * a non-empty `title` and `actionView` sits inside it, so an action without a title does not
 * appear. `containerStyle` is merged last onto the box, where it can override `flat`, while
 * `style` goes to the wrapper around the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { HeaderThree } from './Text';
import { paddings } from './theme';

/** The white card that holds a group of form fields, with an optional title row. */
export function FormSection({
  title,
  actionView,
  headerTextStyle,
  containerStyle,
  style,
  flat,
  children,
}: {
  title?: string;
  actionView?: ReactNode;
  headerTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  flat?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.card, flat && styles.flat, containerStyle]}>
      {title ? (
        <View style={styles.titleRow}>
          <HeaderThree style={[styles.title, headerTextStyle]}>{title}</HeaderThree>
          {actionView ? <View style={styles.action}>{actionView}</View> : null}
        </View>
      ) : null}
      <View style={style}>{children}</View>
    </View>
  );
}

const HALF = paddings.defaultHorizontal / 2;

/**
 * The title row's negative right margin cancels the card's right padding, so an action ends `HALF`
 * from the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    marginBottom: HALF,
    marginHorizontal: HALF,
    paddingVertical: HALF,
    paddingHorizontal: paddings.defaultHorizontal,
  },
  flat: { marginHorizontal: 0, backgroundColor: 'transparent' },
  titleRow: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: -paddings.defaultHorizontal,
  },
  title: { flex: 1 },
  action: { marginRight: HALF },
});
