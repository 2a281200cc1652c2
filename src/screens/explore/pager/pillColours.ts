import { interpolateColor } from 'react-native-reanimated';

export const PILL_BLACK = '#000000';
export const PILL_WHITE = '#ffffff';

export type PillColourStops = { input: number[]; box: string[]; text: string[] };

/**
 * The pill's colours at each page's offset: black with white text at its own page, white with black text
 * at every other. A lone pill is always the current one, so it stays black rather than white on white.
 */
export function pillColourStops(index: number, length: number, pageWidth: number): PillColourStops {
  'worklet';
  if (length <= 1)
    return { input: [0, pageWidth], box: [PILL_BLACK, PILL_BLACK], text: [PILL_WHITE, PILL_WHITE] };
  const input: number[] = [];
  const box: string[] = [];
  const text: string[] = [];
  for (let page = 0; page < length; page += 1) {
    input.push(page * pageWidth);
    box.push(page === index ? PILL_BLACK : PILL_WHITE);
    text.push(page === index ? PILL_WHITE : PILL_BLACK);
  }
  return { input, box, text };
}

/** The pill's box and text colours at the page list's offset: linear between pages, held past the ends. */
export function pillColoursAt(
  offset: number,
  index: number,
  length: number,
  pageWidth: number,
): { box: string; text: string } {
  'worklet';
  const stops = pillColourStops(index, length, pageWidth);
  // gamma 1: a straight blend, so half-way through a swipe both pills are the same mid grey
  return {
    box: interpolateColor(offset, stops.input, stops.box, 'RGB', { gamma: 1 }),
    text: interpolateColor(offset, stops.input, stops.text, 'RGB', { gamma: 1 }),
  };
}
