import { scaleLinear, type ScaleLinear } from 'd3-scale';
import dayjs from 'dayjs';
import { area, line } from 'd3-shape';

// The geometry of the score-history chart: where the points stand, the line and area through them, and
// where the selected point's tooltip goes.

export const CHART_HEIGHT = 200;
/** Free space kept inside the chart on every side, so points and their circles are not cut. */
export const CONTENT_INSET = 16;

export const TOOLTIP_WIDTH = 81;
export const TOOLTIP_HEIGHT = 60;
const TOOLTIP_HALF = 40.5;
const TOOLTIP_LEFT_LIMIT = 1;
/** The box keeps this far inside the right edge (its width and one). */
const TOOLTIP_RIGHT_MARGIN = 82;
/** How far the box stands from its point, above or below. */
const TOOLTIP_RISE = 80;
const TOOLTIP_DROP = 20;
export const CONNECTOR_LENGTH = 20;
const CONNECTOR_CENTRED = 40.5;
const CONNECTOR_AT_LEFT = 15;
const CONNECTOR_AT_RIGHT = 66;

export type HistoryPoint = {
  /** The instant of the score, which orders the points. */
  generatedDate: number;
  score: number;
  /** The date as the backend wrote it, when it is known. */
  scoreDate?: string;
};

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The calendar day a point is shown with. A date without a time of day is that day wherever the device
 * is: its instant is midnight UTC, which west of Greenwich falls on the day before.
 */
export function pointDay(point: HistoryPoint): dayjs.Dayjs {
  return point.scoreDate !== undefined && DATE_ONLY.test(point.scoreDate)
    ? dayjs(point.scoreDate)
    : dayjs(point.generatedDate);
}

/**
 * The vertical scale from the lowest score to the highest. Scores that are all equal would make a scale
 * of no height (and points at NaN); it is widened by one on each side, so they sit at mid height.
 */
export function scoreScale(scores: readonly number[], height = CHART_HEIGHT): ScaleLinear<number, number> {
  const low = scores.length ? Math.min(...scores) : 0;
  const high = scores.length ? Math.max(...scores) : 0;
  const domain = low === high ? [low - 1, high + 1] : [low, high];
  return scaleLinear()
    .domain(domain)
    .range([height - CONTENT_INSET, CONTENT_INSET]);
}

/** The scale's three ticks: its lowest score, its middle and its highest. */
export function scoreTicks(scale: ScaleLinear<number, number>): number[] {
  const [low, high] = scale.domain();
  return [low, (low + high) / 2, high];
}

/** The points at equal distances from left to right in their order, whatever their dates. */
export function pointPositions(
  scores: readonly number[],
  width: number,
  height = CHART_HEIGHT,
): { x: number; y: number }[] {
  const y = scoreScale(scores, height);
  const inner = width - 2 * CONTENT_INSET;
  return scores.map((score, index) => ({
    x: scores.length > 1 ? CONTENT_INSET + (inner * index) / (scores.length - 1) : width / 2,
    y: y(score),
  }));
}

/** The line through the points, and the area under it down to the lowest score. */
export function chartPaths(points: readonly { x: number; y: number }[], height = CHART_HEIGHT) {
  const linePath = line<{ x: number; y: number }>()
    .x((point) => point.x)
    .y((point) => point.y)(points);
  const areaPath = area<{ x: number; y: number }>()
    .x((point) => point.x)
    .y0(height - CONTENT_INSET)
    .y1((point) => point.y)(points);
  return { line: linePath ?? '', area: areaPath ?? '' };
}

export type TooltipLayout = {
  /** The box's left edge and top, in the chart's coordinates. */
  left: number;
  top: number;
  /** The box hangs under its point because above it would leave the chart. */
  below: boolean;
  /** The connector's distance from the box's left edge. */
  connectorX: number;
};

/**
 * Where the tooltip of a point at (x, y) goes on a chart `width` wide: centred above the point, kept
 * inside the chart's sides, and under the point when above it would leave the top. The connector leaves
 * the box's middle, or near the side it was pushed against.
 */
export function tooltipLayout(x: number, y: number, width: number): TooltipLayout {
  const centred = x - TOOLTIP_HALF;
  const rightLimit = width - TOOLTIP_RIGHT_MARGIN;
  const left = Math.min(Math.max(centred, TOOLTIP_LEFT_LIMIT), rightLimit);
  const connectorX =
    centred < TOOLTIP_LEFT_LIMIT
      ? CONNECTOR_AT_LEFT
      : centred > rightLimit
        ? CONNECTOR_AT_RIGHT
        : CONNECTOR_CENTRED;
  const above = y - TOOLTIP_RISE;
  const below = above < 0;
  return { left, top: below ? y + TOOLTIP_DROP : above, below, connectorX };
}
