/*
 * Draws a score history as an Svg chart beside a column of tick labels, with one point selectable
 * by press. The scores are turned into a scale, ticks, positions and paths on each render; the
 * only state is the selected index and the measured width, and the Svg waits until that width is
 * above 0. Presses are taken by plain views laid over the Svg at the same coordinates, not by the
 * drawn circles. The drawn tooltip and the view that guards it both take their place from
 * `tooltipLayout`, so they must be given the same point and width.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  CHART_HEIGHT,
  chartPaths,
  CONNECTOR_LENGTH,
  pointDay,
  pointPositions,
  scoreScale,
  scoreTicks,
  TOOLTIP_HEIGHT,
  TOOLTIP_WIDTH,
  tooltipLayout,
  type HistoryPoint,
} from './scoreGraphLayout';
import { Text } from '../../ui/Text';
import { colors, fontMedium } from '../../ui/theme';

/**
 * Width of the label column; together with the gap it is what the chart gives up, so a row 338
 * wide leaves 300 for the chart.
 */
const AXIS_WIDTH = 28;
/** Each point takes presses within this distance. */
const TOUCH_RADIUS = 15;
const AXIS_GAP = 10;
const TOOLTIP_GREY = '#888888';
const RISE_GREEN = '#86CC2C';
const FALL_RED = '#FF5555';

/** The chart's line: 4 wide, without fill. */
export function GraphLine({ line, stroke }: { line: string; stroke: string }) {
  return <Path d={line} stroke={stroke} strokeWidth={4} fill="none" />;
}

/** A score's circle: white with a black outline. */
function PointMark({
  at,
  radius,
  testID,
}: {
  at: { x: number; y: number };
  radius: number;
  testID?: string;
}) {
  // The outline is centred on the radius: a radius of 5 reaches 7 from the centre, and the
  // selected mark's 8 reaches 10, so it covers the ordinary circle beneath it.
  return (
    <Circle testID={testID} cx={at.x} cy={at.y} r={radius} stroke="#000000" strokeWidth={4} fill="#ffffff" />
  );
}

/** A small rounded triangle, 6 wide and 4 high, with its left edge at `x` and its top at `y`. */
function Triangle({ x, y, up, color }: { x: number; y: number; up: boolean; color: string }) {
  // The tip is at `x + 3`. Pointing up from 61, 8 the corners are 61, 12, then 64, 8, then 67, 12.
  // The stroke with round joins is what rounds them, and adds half a unit all round.
  const d = up
    ? `M${x} ${y + 4} L${x + 3} ${y} L${x + 6} ${y + 4} Z`
    : `M${x} ${y} L${x + 6} ${y} L${x + 3} ${y + 4} Z`;
  return (
    <Path
      testID={up ? 'score-rise' : 'score-fall'}
      d={d}
      fill={color}
      stroke={color}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  );
}

/**
 * The box with score, day and change, and the connector to its point. It is placed in chart
 * coordinates from the point's `x` and `y` and the chart's `width`.
 */
function Tooltip({
  point,
  previous,
  x,
  y,
  width,
}: {
  point: HistoryPoint;
  /**
   * Undefined for the oldest point.
   */
  previous: HistoryPoint | undefined;
  x: number;
  y: number;
  width: number;
}) {
  const { left, top, below, connectorX } = tooltipLayout(x, y, width);
  // A first point and an unchanged score both give 0, which hides the number and the triangle.
  const change = previous ? point.score - previous.score : 0;
  const rose = change > 0;
  return (
    <G>
      <Rect
        testID="score-connector"
        x={left + connectorX - 1.5}
        y={below ? y : y - CONNECTOR_LENGTH}
        width={3}
        height={CONNECTOR_LENGTH}
        fill={TOOLTIP_GREY}
      />
      <G x={left} y={top}>
        <Rect
          testID="score-tooltip"
          width={TOOLTIP_WIDTH}
          height={TOOLTIP_HEIGHT}
          rx={8}
          ry={8}
          fill={TOOLTIP_GREY}
          stroke={TOOLTIP_GREY}
        />
        <SvgText
          x={8}
          y={24}
          fill="#ffffff"
          fontSize={24}
          fontWeight="600"
          fontFamily={fontMedium.fontFamily}
        >
          {String(point.score)}
        </SvgText>
        <SvgText
          x={8}
          y={44}
          fill={colors.mono400}
          fontSize={13}
          fontWeight="400"
          fontFamily={fontMedium.fontFamily}
        >
          {pointDay(point).format('MMM DD')}
        </SvgText>
        {change !== 0 && (
          <>
            <SvgText
              x={64}
              y={rose ? 24 : 22}
              fill="#ffffff"
              fontSize={13}
              textAnchor="middle"
              fontFamily={fontMedium.fontFamily}
            >
              {String(change)}
            </SvgText>
            {rose ? (
              <Triangle x={61} y={8} up color={RISE_GREEN} />
            ) : (
              <Triangle x={61} y={26} up={false} color={FALL_RED} />
            )}
          </>
        )}
      </G>
    </G>
  );
}

/**
 * The score history as a line with a circle at each score, oldest on the left, at equal distances. The
 * newest point is selected at first; pressing a point selects it and shows its score, date and change
 * since the point before in a tooltip.
 */
export function ScoreGraph({ historyData }: { historyData: readonly HistoryPoint[] }) {
  // Set once, at mount, and kept as an index: points added later don't move the selection. An
  // empty history gives -1, which matches no point.
  const [selected, setSelected] = useState(() => historyData.length - 1);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const scores = historyData.map((point) => point.score);
  // Maps a score to its height in the chart. Labels, grid lines and points must all use the same
  // scale to line up.
  const scale = scoreScale(scores);
  // Ticks serve as keys, so they must be distinct even when all scores are equal.
  const ticks = scoreTicks(scale);
  const positions = pointPositions(scores, width);
  const paths = chartPaths(positions);
  // Undefined when the history is empty or has become shorter than the selection; the tooltip and
  // the large mark are then left out.
  const chosen = historyData[selected];
  const chosenAt = positions[selected];

  // Order decides what lies on top. In the Svg the tooltip covers the line and circles, and the
  // selected mark covers the tooltip. Over the Svg come the touch areas, and the guard last, so
  // that it gets a press before they do. A label's top is 6 above its tick, half the line height
  // of 12, which centres it on the grid line.
  return (
    <View style={styles.row}>
      <View style={styles.axis}>
        {ticks.map((tick) => (
          <Text key={tick} style={[styles.tick, { top: scale(tick) - 6 }]}>
            {String(Math.round(tick))}
          </Text>
        ))}
      </View>
      <View style={styles.chart} onLayout={onLayout} testID="score-graph">
        {width > 0 && (
          <Svg width={width} height={CHART_HEIGHT}>
            {ticks.map((tick) => (
              <Line
                key={tick}
                x1={0}
                x2={width}
                y1={scale(tick)}
                y2={scale(tick)}
                stroke={colors.mono400}
                strokeWidth={0.5}
              />
            ))}
            <Path d={paths.area} fill="#00000008" />
            <GraphLine line={paths.line} stroke="#000000" />
            {positions.map((position, index) => (
              <PointMark key={index} at={position} radius={5} />
            ))}
            {chosen && chosenAt && (
              <>
                <Tooltip
                  point={chosen}
                  previous={historyData[selected - 1]}
                  x={chosenAt.x}
                  y={chosenAt.y}
                  width={width}
                />
                <PointMark at={chosenAt} radius={8} testID="score-selected" />
              </>
            )}
          </Svg>
        )}
        {width > 0 &&
          positions.map((position, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`Score ${historyData[index].score}, ${pointDay(historyData[index]).format(
                'MMM DD, YYYY',
              )}`}
              style={[styles.touch, { left: position.x - TOUCH_RADIUS, top: position.y - TOUCH_RADIUS }]}
              onPress={() => setSelected(index)}
            />
          ))}
        {chosen && chosenAt && <TooltipGuard x={chosenAt.x} y={chosenAt.y} width={width} />}
      </View>
    </View>
  );
}

/** Takes the presses on the tooltip, which lies over the points' touch circles, so they do nothing. */
function TooltipGuard({ x, y, width }: { x: number; y: number; width: number }) {
  const { left, top } = tooltipLayout(x, y, width);
  // Answering true claims the touch, and with no press handler it ends here. Without this view a
  // press on the box could select a point hidden under it.
  return (
    <View
      testID="score-tooltip-guard"
      style={[styles.guard, { left, top }]}
      onStartShouldSetResponder={() => true}
    />
  );
}

/**
 * The tick's line height of 12 and the offset of 6 used for its top belong together. The touch
 * areas are 30 across, matching the shift by `TOUCH_RADIUS` that centres them on their points.
 */
const styles = StyleSheet.create({
  row: { height: CHART_HEIGHT, marginTop: 24, flexDirection: 'row' },
  axis: { width: AXIS_WIDTH },
  tick: { position: 'absolute', right: 0, fontSize: 10, lineHeight: 12, color: colors.mono700 },
  chart: { flex: 1, marginLeft: AXIS_GAP },
  touch: {
    position: 'absolute',
    width: 2 * TOUCH_RADIUS,
    height: 2 * TOUCH_RADIUS,
    borderRadius: TOUCH_RADIUS,
  },
  guard: { position: 'absolute', width: TOOLTIP_WIDTH, height: TOOLTIP_HEIGHT },
});
