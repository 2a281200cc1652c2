/*
 * Pins down the arithmetic of automatic scrolling with plain numbers, so no list, gesture or UI
 * thread is needed. Frame time gives a base step, the finger's position gives distances to the
 * edges, a distance gives a speed factor, and the three together give the offsets to scroll to.
 */
import { autoScrollStep, autoScrollTargets, edgeFactor, fingerDistances } from './autoScroll';

describe('automatic scrolling', () => {
  // The 7 ms limit is strict: 7 itself moves nothing, while 7.5 gives 7.5 × 0.3 = 2.25 points.
  it.each([
    ['the first frame', null, null],
    ['a frame with no time known', undefined, null],
    ['a frame 7 ms after the last', 7, null],
    ['a frame 3 ms after the last', 3, null],
    ['a frame just over 7 ms after the last', 7.5, 2.25],
    ['a frame at 60 per second', 16, 4.8],
    ['a slow frame', 100, 30],
  ])('steps %s by %p points', (_, time, step) => {
    // A null must match exactly; a number only closely, because products with 0.3 carry
    // floating-point error.
    expect(autoScrollStep(time)).toEqual(step === null ? null : expect.closeTo(step, 10));
  });

  // Inside the zone the factor is 5 − 4.9 × distance / zone, so halfway gives 2.55 whether that is
  // 70 of 140 or 25 of 50. Both ends are excluded and give 0.
  it.each([
    // distance, zone, factor
    [0, 140, 0],
    [-1, 140, 0],
    [1, 140, 5 - 4.9 / 140],
    [70, 140, 2.55],
    [139, 140, 5 - (4.9 * 139) / 140],
    [140, 140, 0],
    [500, 140, 0],
    [25, 50, 2.55],
    [84, 84, 0],
  ])('a finger %p away from the edge of a %p zone scrolls at %p times the step', (distance, zone, factor) => {
    expect(edgeFactor(distance, zone)).toBeCloseTo(factor, 10);
  });

  // An inset of 34 makes the bottom zone 84, so 42 is halfway: 5 × 2.55 = 12.75 points, from 400
  // to 412.75.
  const frame = { offset: 400, step: 5, bottomInset: 34 };
  it.each([
    ['nowhere near an edge', { distanceToTopEdge: 300, distanceToBottomEdge: 300 }, []],
    ['exactly on the top edge', { distanceToTopEdge: 0, distanceToBottomEdge: 600 }, []],
    [
      '1 point below the top edge',
      { distanceToTopEdge: 1, distanceToBottomEdge: 600 },
      [400 - 5 * (5 - 4.9 / 140)],
    ],
    [
      'above the list, by its distance above',
      { distanceToTopEdge: 70, distanceToBottomEdge: 700 },
      [400 - 5 * 2.55],
    ],
    // The bottom zone is the inset and 50 more: 84 here.
    [
      '42 points above the window bottom',
      { distanceToTopEdge: 600, distanceToBottomEdge: 42 },
      [400 + 5 * 2.55],
    ],
    ['exactly on the bottom edge', { distanceToTopEdge: 600, distanceToBottomEdge: 0 }, []],
    ['just out of the bottom zone', { distanceToTopEdge: 600, distanceToBottomEdge: 84 }, []],
    ['with untracked distances', { distanceToTopEdge: -1, distanceToBottomEdge: -1 }, []],
    [
      'in both zones of a short list, bottom first',
      { distanceToTopEdge: 70, distanceToBottomEdge: 42 },
      [400 + 5 * 2.55, 400 - 5 * 2.55],
    ],
  ])('with the finger %s, scrolls to %p', (_, distances, targets) => {
    const got = autoScrollTargets({ ...frame, ...distances });
    // The loop below visits only the targets returned, so without this check a missing one would
    // pass.
    expect(got).toHaveLength(targets.length);
    got.forEach((target, i) => expect(target).toBeCloseTo(targets[i], 10));
  });

  // Distances carry no sign: y = −20 gives top 20 and bottom |−20 − 800| = 820.
  it.each([
    // x, y in the container, window height, distances
    ['inside the list', 30, 100, 800, { left: 30, top: 100, bottom: 700 }],
    ['above the list', 30, -20, 800, { left: 30, top: 20, bottom: 820 }],
    // A list starting 300 down the window: its own bottom edge does not count, the window's does.
    ['at the foot of a list lower in the window', 30, 450, 800, { left: 30, top: 450, bottom: 350 }],
    ['below the window', 30, 830, 800, { left: 30, top: 830, bottom: 30 }],
  ])('measures a finger %s', (_, x, y, windowHeight, distances) => {
    expect(fingerDistances(x, y, windowHeight)).toEqual(distances);
  });
});
