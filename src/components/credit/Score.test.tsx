/*
 * Checks the gauge from the outside: which band a score reads, how far the bar fills, and what is
 * left out when score or date is missing. The bar draws only once it knows its width, so
 * `renderScore` renders and then sends the layout events by hand. The expected widths follow from
 * a bar 350 wide and the range 300 to 850.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { Score } from './Score';

const WIDTH = 350;

/** Lays the bar out `WIDTH` wide, as the screen would. */
function layOut() {
  // The bar and the fill over it each measure themselves, so both need the event; without the
  // second one no fill would be drawn.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 8 } } };
  fireEvent(screen.getByTestId('score-segments'), 'layout', layout);
  fireEvent(screen.getByTestId('score-fill-area'), 'layout', layout);
}

/**
 * The default date has a time but no zone, so it is read as local time and stays on Mar 02
 * wherever the tests run.
 */
function renderScore(score: number, { isFetching = false, date = '2026-03-02T15:00:00' } = {}) {
  render(<Score min={300} max={850} score={score} date={date} isFetching={isFetching} />);
  layOut();
}

/** The date text is a single blank when there is none to show. */
const BLANK = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Throws when no fill is drawn, so it suits only scores other than 0; a score at or below the
 * minimum still has a fill, of width 0.
 */
const fillWidth = () => Number(screen.getByTestId('score-fill').props.width);

describe('Score', () => {
  // Both sides of each limit between two bands: 559 is still Poor, 560 already Fair.
  it.each([
    [499, 'Very Poor'],
    [500, 'Poor'],
    [559, 'Poor'],
    [560, 'Fair'],
    [669, 'Fair'],
    [670, 'Good'],
    [749, 'Good'],
    [750, 'Great'],
    [809, 'Great'],
    [810, 'Excellent'],
  ])('%s reads %s', (score, label) => {
    renderScore(score);
    expect(screen.getByText(String(score))).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Scores outside the range are held at its ends: 900 fills no more than 850, and 250 no less
  // than 300. In the middle, (575 - 300) / 550 is 0.5, which is 175 of 350.
  it.each([
    [900, 'Excellent', WIDTH],
    [850, 'Excellent', WIDTH],
    [575, 'Fair', WIDTH / 2],
    [300, 'Very Poor', 0],
    [250, 'Very Poor', 0],
  ])('%s reads %s and fills %s of the bar', (score, label, width) => {
    renderScore(score);
    expect(screen.getByText(label)).toBeTruthy();
    expect(fillWidth()).toBeCloseTo(width, 6);
  });

  it('shows the report date after the band, and the source of the score', () => {
    renderScore(712);
    expect(screen.getByText(' · Mar 02, 2026')).toBeTruthy();
    expect(screen.getByText('VantageScore 3.0 using Equifax data.')).toBeTruthy();
  });

  it('shows no number, band, date or fill for a score of 0, and the large spinner while fetching', () => {
    renderScore(0, { isFetching: true });
    expect(screen.getByTestId('score-spinner-large')).toBeTruthy();
    expect(screen.queryByTestId('score-spinner-small')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText(/Poor|Fair|Good|Great|Excellent/)).toBeNull();
    expect(screen.getByText(' ', BLANK)).toBeTruthy();
    expect(screen.queryByTestId('score-fill')).toBeNull();
    // Six are the bar's own; a fill would bring a mask with six more.
    expect(screen.getAllByTestId('score-segment')).toHaveLength(6);
  });

  it('shows a score being refreshed with the small spinner beside it', () => {
    renderScore(700, { isFetching: true });
    expect(screen.getByText('700')).toBeTruthy();
    expect(screen.getByTestId('score-spinner-small')).toBeTruthy();
    expect(screen.queryByTestId('score-spinner-large')).toBeNull();
  });

  it.each([
    ['no date', undefined],
    ['a date that is not one', 'soon'],
  ])('shows a score with %s without a date text', (_, date) => {
    // Rendered directly, because `renderScore` would replace an undefined date with its default.
    render(<Score min={300} max={850} score={640} date={date} isFetching={false} />);
    expect(screen.getByText('Fair')).toBeTruthy();
    expect(screen.getByText(' ', BLANK)).toBeTruthy();
  });

  it('splits the bar into the six bands by their share of the range, 4 apart, the fill masked by them', () => {
    renderScore(640);
    // The fill and its mask draw the same segments as the bar.
    const [bar, mask] = [
      screen.getAllByTestId('score-segment').slice(0, 6),
      screen.getAllByTestId('score-segment').slice(6),
    ];
    const geometry = (rects: typeof bar) =>
      rects.map((rect) => ({ x: Number(rect.props.x), width: Number(rect.props.width) }));
    const segments = geometry(bar);
    expect(geometry(mask)).toEqual(segments);

    // Five gaps of 4 leave 330 of the 350 for the segments.
    const shared = WIDTH - 5 * 4;
    // Each part is a band's highest score minus its lowest, such as 499 - 300 = 199. They add up
    // to 545, not 550, since the five steps between bands belong to none. The first segment is
    // thus 330 * 199 / 545, about 120.5 wide.
    [199, 59, 109, 79, 59, 40].forEach((parts, index) => {
      expect(segments[index].width).toBeCloseTo((shared * parts) / 545, 6);
      if (index > 0) {
        const before = segments[index - 1];
        expect(segments[index].x - (before.x + before.width)).toBeCloseTo(4, 6);
      }
    });
    // There is no gap after the last segment.
    expect(segments[5].x + segments[5].width).toBeCloseTo(WIDTH, 6);

    const fill = screen.getByTestId('score-fill');
    // The fill must name a mask that exists exactly once, or it would not be cut to its own
    // segments.
    const masks = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'RNSVGClipPath' && node.props.name === fill.props.clipPath,
    );
    expect(masks).toHaveLength(1);
    // The fill is a share of the whole width, gaps included: (640 - 300) / 550 of 350 is about
    // 216.4.
    expect(fillWidth()).toBeCloseTo((WIDTH * 340) / 550, 6);
  });
});
