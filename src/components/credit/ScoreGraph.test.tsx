/*
 * Tests the history graph at two levels: the layout functions with plain numbers, then the
 * rendered component, whose marks and tooltip must land where those functions say. The numbers
 * assume a chart 300 wide and 200 high, with points kept 16 from its edges. Component tests go
 * through `renderGraph`, because the chart stays empty until a layout event gives it a width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ScoreGraph } from './ScoreGraph';
import {
  chartPaths,
  pointPositions,
  scoreScale,
  scoreTicks,
  tooltipLayout,
  type HistoryPoint,
} from './scoreGraphLayout';

const WIDTH = 300;

/**
 * One score a month on the 5th, from January 2026, in local time like the labels, so the expected
 * days hold in any time zone.
 */
const points = (...scores: number[]): HistoryPoint[] =>
  scores.map((score, index) => ({ generatedDate: new Date(2026, index, 5).getTime(), score }));

/**
 * Only the width of the event is read; the height of the chart is a constant. The returned view
 * lets a test render again with other data while the selection is kept.
 */
function renderGraph(history: HistoryPoint[]) {
  const view = render(<ScoreGraph historyData={history} />);
  fireEvent(screen.getByTestId('score-graph'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
  return view;
}

/**
 * Text inside the Svg is not found by `getByText`, so it is read from the native nodes. Only the
 * tooltip writes such text, in the order score, day, change; the axis uses ordinary text.
 */
const svgTexts = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGTSpan').map((node) =>
    String(node.props.content),
  );

describe('tooltipLayout', () => {
  // The box is 81 wide and 60 high with a connector of 20. At x 150 its left is 150 - 40.5 =
  // 109.5, and at y 120 its top is 120 - 20 - 60 = 40. Left is held between 1 and 218, and the
  // connector between 15 and 66 within the box. At y 79 the top would be -1, so the box goes
  // below, at 79 + 20 = 99.
  it.each([
    ['centred above the point', 150, 120, { left: 109.5, top: 40, below: false, connectorX: 40.5 }],
    ['pushed against the left edge', 20, 120, { left: 1, top: 40, below: false, connectorX: 15 }],
    ['at the left edge exactly', 41.5, 120, { left: 1, top: 40, below: false, connectorX: 40.5 }],
    ['pushed against the right edge', 290, 120, { left: 218, top: 40, below: false, connectorX: 66 }],
    ['under a point near the top', 150, 79, { left: 109.5, top: 99, below: true, connectorX: 40.5 }],
    ['above a point 80 down', 150, 80, { left: 109.5, top: 0, below: false, connectorX: 40.5 }],
  ])('puts the box %s', (_, x, y, expected) => {
    expect(tooltipLayout(x, y, WIDTH)).toEqual(expected);
  });
});

describe('pointPositions', () => {
  it('spreads the points evenly inside the insets, the lowest score at the bottom', () => {
    // Two steps share 300 - 2 * 16 = 268, so the points are 134 apart. 650 lies halfway between
    // the lowest and highest score, hence y 100.
    expect(pointPositions([600, 700, 650], WIDTH)).toEqual([
      { x: 16, y: 184 },
      { x: 150, y: 16 },
      { x: 284, y: 100 },
    ]);
  });

  // Equal scores leave a range of 0, and dividing by it would put NaN into the paths.
  it('puts equal scores at mid height and draws them without NaN', () => {
    const positions = pointPositions([700, 700, 700], WIDTH);
    expect(positions.map((point) => point.y)).toEqual([100, 100, 100]);
    const paths = chartPaths(positions);
    expect(`${paths.line}${paths.area}`).not.toMatch(/NaN/);
    // The axis keeps three distinct ticks around the one score.
    expect(scoreTicks(scoreScale([700, 700, 700]))).toEqual([699, 700, 701]);
  });
});

describe('ScoreGraph', () => {
  it('draws 200 high with three ticks, a point per score, the newest selected', () => {
    renderGraph(points(640, 652, 671, 705));
    const [canvas] = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGSvgViewAndroid');
    expect(canvas.props).toMatchObject({ bbWidth: WIDTH, bbHeight: 200 });
    expect(screen.getByText('640')).toBeTruthy();
    // The middle tick is (640 + 705) / 2 = 672.5, shown rounded.
    expect(screen.getByText('673')).toBeTruthy();
    expect(screen.getByText('705')).toBeTruthy();
    expect(screen.getAllByRole('button').map((point) => point.props.accessibilityLabel)).toEqual([
      'Score 640, Jan 05, 2026',
      'Score 652, Feb 05, 2026',
      'Score 671, Mar 05, 2026',
      'Score 705, Apr 05, 2026',
    ]);
    // The change is 705 - 671; a rise carries no plus sign.
    expect(svgTexts()).toEqual(['705', 'Apr 05', '34']);
    expect(screen.getByTestId('score-rise')).toBeTruthy();
    expect(screen.getByTestId('score-selected').props).toMatchObject({ cx: 284, cy: 16 });
  });

  it('shows a fall with its minus sign and the red triangle, and no change for the first point', () => {
    renderGraph(points(700, 688));
    expect(svgTexts()).toEqual(['688', 'Feb 05', '-12']);
    expect(screen.getByTestId('score-fall')).toBeTruthy();
    expect(screen.queryByTestId('score-rise')).toBeNull();

    // The first point has no earlier score to compare with, so the number and its triangle both
    // go.
    fireEvent.press(screen.getByRole('button', { name: 'Score 700, Jan 05, 2026' }));
    expect(svgTexts()).toEqual(['700', 'Jan 05']);
    expect(screen.queryByTestId('score-fall')).toBeNull();
    expect(screen.getByTestId('score-selected').props).toMatchObject({ cx: 16, cy: 16 });
    // The tooltip takes the presses on it, whatever lies beneath.
    const { left, top } = tooltipLayout(16, 16, WIDTH);
    // For a point at 16, 16 the box is held at left 1 and goes below, at top 36. The guard must
    // cover exactly that place.
    expect(screen.getByTestId('score-tooltip-guard')).toHaveStyle({ left, top, width: 81, height: 60 });
  });

  it('shows no change for an unchanged score and keeps the selection when points are added', () => {
    const { rerender } = renderGraph(points(700, 700));
    expect(svgTexts()).toEqual(['700', 'Feb 05']);
    rerender(<ScoreGraph historyData={points(700, 700, 720)} />);
    // The selection is an index: it stays on the second point.
    expect(svgTexts()).toEqual(['700', 'Feb 05']);
    // Index 1 no longer has a point, so the tooltip disappears instead of failing.
    rerender(<ScoreGraph historyData={points(700)} />);
    expect(screen.queryByTestId('score-tooltip')).toBeNull();
  });

  it('puts the tooltip of the highest point under it, the connector rising to the point', () => {
    renderGraph(points(600, 750));
    const tooltip = within(screen.getByTestId('score-graph'));
    // With the box below, the connector starts at the point, y 16, and ends at the box's top, y
    // 36.
    expect(tooltip.getByTestId('score-connector').props).toMatchObject({ y: 16, height: 20 });
  });
});
