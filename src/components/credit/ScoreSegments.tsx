import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, Rect } from 'react-native-svg';

import { segmentLayout } from './scoreBands';

export const SEGMENT_HEIGHT = 8;
const RADIUS = SEGMENT_HEIGHT / 2;

type Segments = readonly [number, number][];

/** The segments' rounded bars on a bar `width` wide, in one colour. */
function SegmentRects({ width, segments, color }: { width: number; segments: Segments; color: string }) {
  return segmentLayout(width, segments).map((segment, index) => (
    <Rect
      key={index}
      testID="score-segment"
      x={segment.x}
      y={0}
      width={segment.width}
      height={SEGMENT_HEIGHT}
      rx={RADIUS}
      ry={RADIUS}
      fill={color}
    />
  ));
}

function useWidth() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return { width, onLayout };
}

/**
 * A bar of rounded segments across the whole width with gaps between them, each as wide as its share of
 * the range. `min` and `max` are the range the segments cover.
 */
export function ScoreSegments({
  color,
  segments,
}: {
  color: string;
  min: number;
  max: number;
  segments: Segments;
}) {
  const { width, onLayout } = useWidth();
  return (
    <View style={styles.bar} onLayout={onLayout} testID="score-segments">
      {width > 0 && (
        <Svg width={width} height={SEGMENT_HEIGHT}>
          <SegmentRects width={width} segments={segments} color={color} />
        </Svg>
      )}
    </View>
  );
}

let clipCount = 0;

/**
 * The segmented bar with a black strip over it from the left edge to `fill` (0 to 1) of its width,
 * drawn only where the segments are, so the gaps stay empty.
 */
export function FilledScoreSegments({
  color,
  min,
  max,
  segments,
  fill,
}: {
  color: string;
  min: number;
  max: number;
  segments: Segments;
  fill: number | undefined;
}) {
  const { width, onLayout } = useWidth();
  // Each bar's mask needs an id of its own: the browser looks masks up by id in the whole page.
  const [clipId] = useState(() => `score-fill-${(clipCount += 1)}`);
  return (
    <View style={styles.bar}>
      <ScoreSegments color={color} min={min} max={max} segments={segments} />
      <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="score-fill-area">
        {width > 0 && fill !== undefined && (
          <Svg width={width} height={SEGMENT_HEIGHT}>
            <Defs>
              <ClipPath id={clipId}>
                <SegmentRects width={width} segments={segments} color="#000000" />
              </ClipPath>
            </Defs>
            <Rect
              testID="score-fill"
              x={0}
              y={0}
              width={width * fill}
              height={SEGMENT_HEIGHT}
              rx={RADIUS}
              ry={RADIUS}
              fill="#000000"
              clipPath={`url(#${clipId})`}
            />
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: SEGMENT_HEIGHT, width: '100%' } });
