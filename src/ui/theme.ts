import { LayoutAnimation, StyleSheet, type LayoutAnimationConfig, type TextStyle } from 'react-native';

// Each face is only a family; sizes, line heights and colours belong to the styles that use it. Extra font
// padding is off so that text boxes match their line heights on Android.
export const fontRegular: TextStyle = {
  fontFamily: 'SFCompactRounded-Regular',
  includeFontPadding: false,
};
export const fontMedium: TextStyle = {
  fontFamily: 'SFCompactRounded-Medium',
  includeFontPadding: false,
};
export const fontSemiBold: TextStyle = {
  fontFamily: 'SFCompactRounded-Semibold',
  includeFontPadding: false,
};
export const fontBold: TextStyle = { fontFamily: 'SFCompactRounded-Bold', includeFontPadding: false };
export const fontHeaderMedium: TextStyle = {
  fontFamily: 'SFProRounded-Medium',
  includeFontPadding: false,
};
export const fontHeaderSemiBold: TextStyle = {
  fontFamily: 'SFProRounded-Semibold',
  includeFontPadding: false,
};

export const colors = {
  red: '#FF325A',
  accent: '#1D5CFF',
  blue: '#43C4E0',
  yellow: '#FFC700',
  green: '#6EC250',
  purple: '#8850FF',
  spinach: '#14D05F',
  carrot: '#FF8222',
  blueberry: '#0F87FF',
  greyBackground: '#F2F3F4',
  mono100: '#FFFFFF',
  // Same value as greyBackground on purpose: surfaces and screen backgrounds are named apart.
  mono200: '#F2F3F4',
  mono300: '#EBEDEE',
  mono400: '#CED1D4',
  mono700: '#73797E',
  mono800: '#2E3033',
  mono900: '#000000',
} as const;

export type ColorName = keyof typeof colors;

export const paddings = { defaultHorizontal: 16 } as const;

const HAIRLINE_COLOR = '#E6EBF0';

/**
 * The form field's colours, apart from the seventeen named ones: its underline is the hairline, its error
 * red and selection blue are its own.
 */
export const fieldColors = {
  label: colors.mono700,
  text: colors.mono900,
  underline: HAIRLINE_COLOR,
  error: '#FF543B',
  selection: '#0075FF',
} as const;

export const borderBottomStyle = {
  borderBottomWidth: 0.5,
  borderBottomColor: HAIRLINE_COLOR,
  borderStyle: 'solid',
} as const;

export const borderTopStyle = {
  borderTopWidth: 0.5,
  borderTopColor: HAIRLINE_COLOR,
  borderStyle: 'solid',
} as const;

export const customFieldUpdateLayout: LayoutAnimationConfig = {
  duration: 250,
  create: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
  },
  update: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
  },
  delete: {
    type: LayoutAnimation.Types.easeOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

export const skeletonStyles = StyleSheet.create({
  box: { backgroundColor: colors.mono300, borderRadius: 8, minHeight: 8 },
});

export const shadowStyles = StyleSheet.create({
  offerShadow: {
    shadowColor: '#2E3033',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
