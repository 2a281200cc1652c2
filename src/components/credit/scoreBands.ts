import type { ImageSourcePropType } from 'react-native';

// The bands of a VantageScore 3.0 score, as the gauge labels and segments them.

const icn_score_poor: ImageSourcePropType = require('../../assets/icons/icn_score_poor.png');
const icn_score_fair: ImageSourcePropType = require('../../assets/icons/icn_score_fair.png');
const icn_score_good: ImageSourcePropType = require('../../assets/icons/icn_score_good.png');
const icn_score_very_good: ImageSourcePropType = require('../../assets/icons/icn_score_very_good.png');
const icn_score_excellent: ImageSourcePropType = require('../../assets/icons/icn_score_excellent.png');

export type ScoreBand = { label: string; icon: ImageSourcePropType };

/** The lowest score of each band but the first, from the top band down. */
const BANDS: readonly (ScoreBand & { from: number })[] = [
  { from: 810, label: 'Excellent', icon: icn_score_excellent },
  { from: 750, label: 'Great', icon: icn_score_very_good },
  { from: 670, label: 'Good', icon: icn_score_good },
  { from: 560, label: 'Fair', icon: icn_score_fair },
  { from: 500, label: 'Poor', icon: icn_score_poor },
];

// There is no picture of its own for the lowest band; it shares the next band's.
const VERY_POOR: ScoreBand = { label: 'Very Poor', icon: icn_score_poor };

/** The band of a score; none for 0, which means there is no score to show. */
export function scoreBand(score: number): ScoreBand | undefined {
  if (score === 0) return undefined;
  return BANDS.find((band) => score >= band.from) ?? VERY_POOR;
}

/** The bar's segments from `min` to `max`: one per band, each from its lowest score to its highest. */
export function scoreSegments(min: number, max: number): [number, number][] {
  return [
    [min, 499],
    [500, 559],
    [560, 669],
    [670, 749],
    [750, 809],
    [810, max],
  ];
}

/** How much of the bar a score fills, from 0 to 1; a score outside the range fills all or nothing. */
export function scoreFill(score: number, min: number, max: number): number {
  if (max <= min) return 0;
  const clamped = Math.min(max, Math.max(min, score));
  return (clamped - min) / (max - min);
}

/** The gap between two segments of the bar. */
export const SEGMENT_GAP = 4;

/**
 * Where each segment lies on a bar `width` wide: the segments share the width left between the gaps,
 * each in proportion to the scores it covers.
 */
export function segmentLayout(
  width: number,
  segments: readonly [number, number][],
  gap = SEGMENT_GAP,
): { x: number; width: number }[] {
  const spans = segments.map(([from, to]) => Math.max(0, to - from));
  const total = spans.reduce((sum, span) => sum + span, 0);
  const shared = Math.max(0, width - gap * Math.max(0, segments.length - 1));
  let x = 0;
  return spans.map((span) => {
    const part = total > 0 ? (shared * span) / total : 0;
    const placed = { x, width: part };
    x += part + gap;
    return placed;
  });
}
