/*
 * Draws the title strip and checks when it scrolls, in what order it reports a tap, and how its
 * underline and hairline are laid out. No real layout happens under test, so the tests fire layout
 * events to give titles a position and width, and spy on the scroll view's scrollTo to see the
 * outcome. Strip supplies defaults and turns a plain offset into the shared value that the
 * component follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import {
  HorizontalNavHeaders,
  type HorizontalNavHeadersHandle,
  type HorizontalNavHeadersProps,
} from './HorizontalNavHeaders';

const W = Dimensions.get('window').width;

/**
 * Tests pass a plain offset instead of scrollX, because a shared value has to be created by a hook
 * inside a component.
 */
type StripProps = Partial<Omit<HorizontalNavHeadersProps, 'scrollX'>> & { offset?: number };

function Strip({
  offset = 0,
  pages = ['Besitos', 'Bitlabs', 'AdGem'],
  onNav = () => {},
  ...rest
}: StripProps) {
  // The offset is only the starting value; drawing Strip again with another one does not move the
  // pager.
  const scrollX = useSharedValue(offset);
  return <HorizontalNavHeaders pages={pages} onNav={onNav} scrollX={scrollX} {...rest} />;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The spies sit on ScrollView.prototype, which all tests here share, so they must be taken off
// again after each test.
afterEach(() => jest.restoreAllMocks());

describe('the title strip', () => {
  it('reveals nothing and tells of the tap when its titles all fit in the window', () => {
    const onNav = jest.fn();
    const ref = createRef<HorizontalNavHeadersHandle>();
    render(<Strip onNav={onNav} ref={ref} />);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const titles = ['Besitos', 'Bitlabs', 'AdGem'];
    // Puts the titles at 8, 104 and 200, each 80 wide, so the last one ends at 280, inside the
    // window.
    const measure = () =>
      titles.forEach((name, index) =>
        fireEvent(screen.getByRole('button', { name }), 'layout', {
          nativeEvent: { layout: { x: 8 + index * 96, y: 0, width: 80, height: 46 } },
        }),
      );
    titles.forEach((name, index) => {
      measure();
      fireEvent.press(screen.getByRole('button', { name }));
      measure();
      ref.current?.scrollToIndex(index);
    });
    // Each title is asked for twice, by a tap and through the ref, yet reported once:
    // scrollToIndex on the handle does not call onNav.
    expect(onNav.mock.calls).toEqual([[0], [1], [2]]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls a tapped title that ends past the window into view before telling of the tap', () => {
    const order: string[] = [];
    render(<Strip pages={['Short', 'A title far too long to fit']} onNav={() => order.push('nav')} />);
    // Logs into the same list as onNav, which makes the order of the two calls visible.
    jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation((to) => {
      order.push(`scroll ${(to as { x: number }).x}`);
    });
    // The title is as wide as the window and starts at 90, so it ends 90 past the window's edge
    // while the strip is unscrolled.
    fireEvent(screen.getByRole('button', { name: 'A title far too long to fit' }), 'layout', {
      nativeEvent: { layout: { x: 90, y: 0, width: W, height: 46 } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'A title far too long to fit' }));
    expect(order).toEqual([`scroll ${90 + 16}`, 'nav']);
  });

  it('draws a lone title’s underline across the whole strip, not following the pager', () => {
    render(<Strip pages={['Only']} offset={W / 2} />);
    expect(styleOf('nav-headers-underline')).toEqual(expect.objectContaining({ width: '100%' }));
    expect(styleOf('nav-headers-underline').transform).toBeUndefined();
  });

  it('gives the underline no width once there are more titles than it measured', () => {
    const view = render(<Strip pages={['One', 'Two']} offset={W / 2} />);
    // The position lists keep the two entries of the first drawing while the count becomes 3. The
    // underline then has to vanish rather than be placed from incomplete measurements.
    view.rerender(<Strip pages={['One', 'Two', 'Three']} offset={W / 2} />);
    expect(styleOf('nav-headers-underline')).toEqual(expect.objectContaining({ width: 0 }));
  });

  it.each([
    ['plain', {}, 0, '#E6EBF0', 0],
    ['tall', { tall: true }, 13, '#E6EBF0', 0],
    ['without border', { hideBorder: true }, 0, 'transparent', 2],
    ['tall without border', { tall: true, hideBorder: true }, 13, 'transparent', 2],
  ])('lays the hairline and the underline out %s', (_, flags, marginTop, lineColour, lift) => {
    render(<Strip {...flags} />);
    expect(styleOf('nav-headers-hairline')).toEqual(
      expect.objectContaining({ borderBottomWidth: 0.5, borderBottomColor: lineColour }),
    );
    // The plain strip sets no top margin at all, so a missing value is read as 0.
    expect(styleOf('nav-headers-hairline').marginTop ?? 0).toBe(marginTop);
    expect(styleOf('nav-headers-underline-layer')).toEqual(expect.objectContaining({ bottom: lift }));
  });

  it('adds the given style to its outer view', () => {
    const view = render(<Strip style={{ backgroundColor: 'white' }} />);
    expect(view.toJSON()).toHaveStyle({ backgroundColor: 'white' });
  });
});
