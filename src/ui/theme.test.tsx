/*
 * Holds the theme's values, the font families and the look of the text components to literal
 * numbers and strings, so changing one of them means changing it here too. The component tests
 * render a piece of text, find its outer run by its words and read the style back as one flat
 * object. What they check is therefore the result after the component's own style and the caller's
 * have been merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { fontFiles, loadFonts } from './fonts';
import {
  HeaderFour,
  HeaderOne,
  HeaderThree,
  HeaderTwo,
  Hint,
  Hyperlink,
  RegularText,
  Subheader,
  Text,
} from './Text';
import {
  borderBottomStyle,
  borderTopStyle,
  colors,
  customFieldUpdateLayout,
  paddings,
  shadowStyles,
  skeletonStyles,
  fontBold,
  fontHeaderMedium,
  fontHeaderSemiBold,
  fontMedium,
  fontRegular,
  fontSemiBold,
} from './theme';

describe('theme', () => {
  it('names its seventeen colours in their order', () => {
    // Comparing entries as a list makes the order count as well; comparing the two as objects
    // would ignore it.
    expect(Object.entries(colors)).toEqual([
      ['red', '#FF325A'],
      ['accent', '#1D5CFF'],
      ['blue', '#43C4E0'],
      ['yellow', '#FFC700'],
      ['green', '#6EC250'],
      ['purple', '#8850FF'],
      ['spinach', '#14D05F'],
      ['carrot', '#FF8222'],
      ['blueberry', '#0F87FF'],
      ['greyBackground', '#F2F3F4'],
      ['mono100', '#FFFFFF'],
      ['mono200', '#F2F3F4'],
      ['mono300', '#EBEDEE'],
      ['mono400', '#CED1D4'],
      ['mono700', '#73797E'],
      ['mono800', '#2E3033'],
      ['mono900', '#000000'],
    ]);
  });

  it('holds the padding, hairlines, card shadow, placeholder box and layout animation', () => {
    expect(paddings).toEqual({ defaultHorizontal: 16 });
    expect(borderBottomStyle).toEqual({
      borderBottomWidth: 0.5,
      borderBottomColor: '#E6EBF0',
      borderStyle: 'solid',
    });
    expect(borderTopStyle).toEqual({
      borderTopWidth: 0.5,
      borderTopColor: '#E6EBF0',
      borderStyle: 'solid',
    });
    expect(shadowStyles.offerShadow).toEqual({
      shadowColor: '#2E3033',
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    });
    expect(skeletonStyles.box).toEqual({ backgroundColor: '#EBEDEE', borderRadius: 8, minHeight: 8 });
    expect(customFieldUpdateLayout.duration).toBe(250);
    // The three phases share one animation, so a changed row fades in, updates and fades out
    // alike.
    for (const phase of ['create', 'update', 'delete'] as const) {
      expect(customFieldUpdateLayout[phase]).toEqual({ type: 'easeOut', property: 'opacity' });
    }
  });

  it('registers a font file under each of the six family names before start-up goes on', async () => {
    const families = [
      fontRegular,
      fontMedium,
      fontSemiBold,
      fontBold,
      fontHeaderMedium,
      fontHeaderSemiBold,
    ].map((face) => face.fontFamily);
    expect(families).toEqual([
      'SFCompactRounded-Regular',
      'SFCompactRounded-Medium',
      'SFCompactRounded-Semibold',
      'SFCompactRounded-Bold',
      'SFProRounded-Medium',
      'SFProRounded-Semibold',
    ]);
    // Both sides are sorted, so the order of registration is free, but a missing or extra family
    // fails. The copy keeps sort, which works in place, from reordering the list.
    expect(Object.keys(fontFiles).sort()).toEqual([...families].sort());
    await expect(loadFonts()).resolves.toBeUndefined();
  });
});

function outer(text: string) {
  // The text run that holds the children; the inner empty run is its first child.
  return screen.getByText(text);
}

/**
 * Merges nested style lists into one object in which later entries win, so the tests do not depend
 * on how a component stacks its styles. The text must appear just once in the tree, or the lookup
 * throws.
 */
function flat(text: string) {
  return StyleSheet.flatten(outer(text).props.style);
}

describe('Text', () => {
  // The empty run gets the line height plus 0.001, so 20 becomes 20.001. Zero counts as no line
  // height, and then the run has no style at all. A list is merged first: of 10 and 30 the last
  // wins, giving 30.001.
  it.each([
    ['a line height', { lineHeight: 20 }, { lineHeight: 20.001 }],
    ['no line height', { fontSize: 12 }, undefined],
    ['a zero line height', { lineHeight: 0 }, undefined],
    ['a list whose last entry decides', [{ lineHeight: 10 }, { lineHeight: 30 }], { lineHeight: 30.001 }],
  ])('with %s starts with an empty run styled to match', (_, style, innerStyle) => {
    render(<Text style={style}>Body</Text>);
    // Matches come in tree order: index 0 is the outer run and index 1 the empty one inside it.
    const inner = screen.UNSAFE_getAllByType(NativeText)[1];
    expect(inner.props.children).toBeUndefined();
    expect(inner.props.style).toEqual(innerStyle);
  });
});

describe('text styles', () => {
  // After the component come the font family, the size, the line height and the limit on the
  // user's font scale. The constant assertion keeps each row a fixed tuple, so every column has
  // its own type.
  it.each([
    ['HeaderOne', HeaderOne, 'SFProRounded-Medium', 44, 48, 1.1],
    ['HeaderTwo', HeaderTwo, 'SFProRounded-Semibold', 28, 32, 1.1],
    ['HeaderThree', HeaderThree, 'SFProRounded-Semibold', 24, 28, 1.1],
    ['HeaderFour', HeaderFour, 'SFProRounded-Medium', 18, 24, 1.2],
    ['Hyperlink', Hyperlink, 'SFCompactRounded-Medium', 16, 20, 1.3],
    ['RegularText', RegularText, 'SFCompactRounded-Regular', 16, 20, 1.3],
    ['Hint', Hint, 'SFCompactRounded-Regular', 13, 16, 1.3],
    ['Subheader', Subheader, 'SFCompactRounded-Semibold', 12, 16, 1.1],
  ] as const)('%s is black %s %d/%d, capped at %d', (_, Style, family, size, lineHeight, cap) => {
    render(<Style>Words</Style>);
    // Matches only the listed properties, so a style may set more, as HeaderOne does with its
    // centring.
    expect(flat('Words')).toMatchObject({
      fontFamily: family,
      fontSize: size,
      lineHeight,
      color: '#000000',
    });
    expect(outer('Words').props.maxFontSizeMultiplier).toBe(cap);
  });

  it("lets a caller's style win only for what it sets, and never lift the font-scale cap", () => {
    render(
      <HeaderThree style={{ color: 'red', fontSize: 10 }} maxFontSizeMultiplier={3}>
        Title
      </HeaderThree>,
    );
    // Colour and size come from the caller; the line height of 28 and the family are HeaderThree's
    // own, because the caller left them out.
    expect(flat('Title')).toMatchObject({
      color: 'red',
      fontSize: 10,
      lineHeight: 28,
      fontFamily: 'SFProRounded-Semibold',
    });
    // The caller asked for 3, but the component's own 1.1 stands.
    expect(outer('Title').props.maxFontSizeMultiplier).toBe(1.1);
  });

  it('centres HeaderOne and writes Subheader in capitals by transform, not by rewriting', () => {
    render(
      <>
        <HeaderOne>Welcome</HeaderOne>
        <Subheader>recent</Subheader>
      </>,
    );
    expect(flat('Welcome').textAlign).toBe('center');
    // Finding the run by its lower-case text already shows that the string was left as written;
    // the capitals exist only in the style.
    expect(flat('recent')).toMatchObject({ textTransform: 'uppercase', letterSpacing: 0.5 });
  });

  // An explicit null gets the phone number detector just as a missing prop does, which a default
  // parameter value would not manage, since that covers undefined alone. The string 'none' is a
  // real choice and is kept.
  it.each([
    ['RegularText without a detector', <RegularText key="a">Call 555</RegularText>, 'phoneNumber'],
    [
      'RegularText with an empty detector',
      <RegularText key="b" dataDetectorType={null}>
        Call 555
      </RegularText>,
      'phoneNumber',
    ],
    [
      'RegularText with another detector',
      <RegularText key="c" dataDetectorType="none">
        Call 555
      </RegularText>,
      'none',
    ],
    ['Hint', <Hint key="d">Call 555</Hint>, 'phoneNumber'],
  ])('%s sets the link detector', (_, element, detector) => {
    render(element);
    expect(outer('Call 555').props.dataDetectorType).toBe(detector);
  });
});
