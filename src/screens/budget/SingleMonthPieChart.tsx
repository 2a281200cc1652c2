import { arc, pie } from 'd3-shape';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { pieSlices, type Slice } from './monthView';
import type { BudgetInsight } from '../../state/budget/budgetModel';

const INNER_RADIUS_RATIO = 0.85;
const PAD_ANGLE = 0.015;

/**
 * The month's spending as a donut, one slice per category large enough to see, largest first. The slices
 * take no touches; the picture is one image to a screen reader, whose text the centre of the view gives.
 */
export function SingleMonthPieChart({
  date,
  height,
  budgeting,
}: {
  date: string;
  height: number;
  budgeting: readonly BudgetInsight[];
}) {
  const slices = pieSlices(budgeting, date);
  const radius = height / 2;
  const arcs = pie<Slice>()
    .value((slice) => slice.value)
    .sort(null)
    .padAngle(slices.length > 1 ? PAD_ANGLE : 0)(slices);
  const draw = arc<{ startAngle: number; endAngle: number; padAngle: number }>()
    .innerRadius(radius * INNER_RADIUS_RATIO)
    .outerRadius(radius);
  return (
    <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={height} height={height} testID="budget-donut">
        <G x={radius} y={radius}>
          {arcs.map((slice) => (
            <Path
              key={slice.data.key}
              testID={`slice-${slice.data.color}-${slice.data.value}`}
              d={draw(slice) ?? ''}
              fill={slice.data.color}
            />
          ))}
        </G>
      </Svg>
    </View>
  );
}
