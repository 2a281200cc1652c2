/*
 * Gives the app its text styles. Each named component lays its own style under the caller's, so
 * the caller's entries win, and draws through `Text`, which adds the leading run that steadies the
 * first line. Each also caps how far the device's font setting may enlarge it, with tighter caps
 * on the larger headers than on body text.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontHeaderMedium, fontHeaderSemiBold, fontMedium, fontRegular, fontSemiBold } from './theme';

export type TextProps = NativeTextProps & { style?: StyleProp<TextStyle>; children?: ReactNode };

/**
 * The platform text with one quirk fixed: an empty leading run whose line height is a hair above the
 * outer one makes Android honour the line height on the first line too.
 */
export function Text({ style, children, ...rest }: TextProps) {
  // The style may be a nested array, so it is flattened to find the line height that wins: [{
  // lineHeight: 20 }, { lineHeight: 24 }] gives 24, and the empty run gets 24.001. Without a line
  // height the run stays unstyled.
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  return (
    <NativeText {...rest} style={style}>
      <NativeText style={lineHeight ? { lineHeight: lineHeight + 0.001 } : undefined} />
      {children}
    </NativeText>
  );
}

type StyleInputs = { style?: StyleProp<TextStyle>; children?: ReactNode };

/**
 * The 1.1 cap lets the 44 point text grow to 48.4 points at most, however large the device's font
 * setting is.
 */
export function HeaderOne({ style, children }: StyleInputs) {
  return (
    <Text style={[styles.headerOne, style]} maxFontSizeMultiplier={1.1}>
      {children}
    </Text>
  );
}

export function HeaderTwo({
  style,
  children,
  numberOfLines,
}: StyleInputs & Pick<NativeTextProps, 'numberOfLines'>) {
  return (
    <Text style={[styles.headerTwo, style]} numberOfLines={numberOfLines} maxFontSizeMultiplier={1.1}>
      {children}
    </Text>
  );
}

/**
 * The caller's props are spread first, so the merged style and the font cap after them cannot be
 * replaced through `rest`.
 */
export function HeaderThree({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.headerThree, style]} maxFontSizeMultiplier={1.1}>
      {children}
    </Text>
  );
}

export function HeaderFour({
  style,
  children,
  numberOfLines,
}: StyleInputs & Pick<NativeTextProps, 'numberOfLines'>) {
  return (
    <Text style={[styles.headerFour, style]} numberOfLines={numberOfLines} maxFontSizeMultiplier={1.2}>
      {children}
    </Text>
  );
}

/** Black medium text for the labels of tappable rows and options; whatever contains it takes the touch. */
export function Hyperlink({ style, children, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[styles.hyperlink, style]} maxFontSizeMultiplier={1.3}>
      {children}
    </Text>
  );
}

/**
 * Takes only the listed props instead of the full set. Passing 'none' as the detector turns
 * detection off, because only a missing value falls back to phone numbers.
 */
export function RegularText({
  style,
  children,
  numberOfLines,
  selectable,
  dataDetectorType,
}: StyleInputs & Pick<NativeTextProps, 'numberOfLines' | 'selectable' | 'dataDetectorType'>) {
  return (
    <Text
      style={[styles.regular, style]}
      numberOfLines={numberOfLines}
      selectable={selectable}
      // Phone numbers in body text dial when tapped unless the caller asks for another detector.
      dataDetectorType={dataDetectorType || 'phoneNumber'}
      maxFontSizeMultiplier={1.3}
    >
      {children}
    </Text>
  );
}

/**
 * Unlike `RegularText`, the detector is fixed here and callers have no prop to change it.
 */
export function Hint({
  style,
  children,
  numberOfLines,
  selectable,
}: StyleInputs & Pick<NativeTextProps, 'numberOfLines' | 'selectable'>) {
  return (
    <Text
      style={[styles.hint, style]}
      numberOfLines={numberOfLines}
      selectable={selectable}
      dataDetectorType="phoneNumber"
      maxFontSizeMultiplier={1.3}
    >
      {children}
    </Text>
  );
}

export function Subheader({
  style,
  children,
  numberOfLines,
}: StyleInputs & Pick<NativeTextProps, 'numberOfLines'>) {
  return (
    <Text style={[styles.subheader, style]} numberOfLines={numberOfLines} maxFontSizeMultiplier={1.1}>
      {children}
    </Text>
  );
}

const BLACK = '#000000';

/**
 * The shared font entries are spread first, so the size, line height and colour written after them
 * win over entries of the same name.
 */
const styles = StyleSheet.create({
  headerOne: {
    ...fontHeaderMedium,
    fontSize: 44,
    lineHeight: 48,
    color: BLACK,
    textAlign: 'center',
  },
  headerTwo: { ...fontHeaderSemiBold, fontSize: 28, lineHeight: 32, color: BLACK },
  headerThree: { ...fontHeaderSemiBold, fontSize: 24, lineHeight: 28, color: BLACK },
  headerFour: { ...fontHeaderMedium, fontSize: 18, lineHeight: 24, color: BLACK },
  hyperlink: { ...fontMedium, fontSize: 16, lineHeight: 20, color: BLACK },
  regular: { ...fontRegular, fontSize: 16, lineHeight: 20, color: BLACK },
  hint: { ...fontRegular, fontSize: 13, lineHeight: 16, color: BLACK },
  subheader: {
    ...fontSemiBold,
    fontSize: 12,
    lineHeight: 16,
    color: BLACK,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
});
