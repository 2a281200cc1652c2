/*
 * Checks the slider in two layers: first the pure conversions between value and offset, then the
 * mounted component driven by drags, keys and accessibility queries. The fixture makes one unit of
 * value two units of travel, so a step of 10 is 20 wide and expected offsets can be worked out by
 * hand. Mounting returns the live value and the finish callback, the two outputs a drag changes,
 * while the handle's position is read from its animated style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable, setUpTests } from 'react-native-reanimated';

import { Slider, SLIDER_HANDLE_SIZE, sliderOffsetOf, sliderValueAt } from './Slider';

// The handle follows shared values on the UI thread; the animation library runs here as on the phone.
// Jest hoists the unmock above the imports.
jest.unmock('react-native-reanimated');
setUpTests();
// Frames and queued tasks advance only when a helper moves them on, so `handleOffset` and `drag`
// each do their own flushing.
jest.useFakeTimers();

// 10 to 110 in steps of 10 over a travel of 200.
const LENGTH = 200 + SLIDER_HANDLE_SIZE;
/**
 * Slider takes the handle's size off `sliderLength`, so LENGTH adds it first: 224 - 24 leaves 200.
 */
const TRAVEL = 200;

/**
 * The shared value starts at 0, outside the range, so reading 50 from it later proves that the
 * slider wrote it on mounting.
 */
function mountSlider(value = 50) {
  const animatedValue = makeMutable(0);
  const onFinish = jest.fn();
  render(
    <Slider
      min={10}
      max={110}
      step={10}
      value={value}
      animatedValue={animatedValue}
      onValuesChangeFinish={onFinish}
      sliderLength={LENGTH}
      accessibilityLabel="Loan amount"
    />,
  );
  return { animatedValue, onFinish };
}

/**
 * One 16 ms frame has to pass before the animated style reflects the latest offset.
 */
function handleOffset(): number {
  act(() => jest.advanceTimersByTime(16));
  const style = getAnimatedStyle(screen.getByRole('adjustable')) as { transform: { translateX: number }[] };
  return style.transform[0].translateX;
}

/**
 * Translations count from the start of the touch, not from the previous event, so the handle ends
 * `translationX` away from where BEGAN recorded it, clamped to the travel.
 */
function drag(translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('slider-handle'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
  // The end of a drag reaches the logic thread as a queued task.
  act(() => jest.runAllTicks());
}

describe('slider arithmetic', () => {
  // For 50: (50 - 10) / 100 * 200 = 80. The value 55 gives 90, since this direction never snaps.
  it.each([
    [50, 80],
    [10, 0],
    [110, 200],
    [55, 90],
  ])('the value %d sits at %d of a 200 travel', (value, offset) => {
    expect(sliderOffsetOf(value, 10, 110, TRAVEL)).toBe(offset);
  });

  // An offset of 89 means 54.5, or 5.45 steps, which rounds to 50; 90 means 55, or 5.5 steps,
  // which rounds up to 60.
  it.each([
    [80, 50],
    [0, 10],
    [200, 110],
    [89, 50],
    [90, 60],
  ])('the offset %d reads %d, snapped halves upwards', (offset, value) => {
    expect(sliderValueAt(offset, 10, 110, 10, TRAVEL)).toBe(value);
  });

  // Clamping comes after snapping: offset 0 on a range from 12 snaps to 10 and is raised to 12,
  // while the top of 5 to 105 snaps to 110 and is lowered to 105. A step of 0 skips snapping.
  it.each([
    ['a range that does not start on a step', [0, 12, 112, 10], 12],
    ['a range that does not end on a step', [200, 5, 105, 10], 105],
    ['a maximum equal to the minimum', [100, 10, 10, 10], 10],
    ['a maximum and minimum of 0', [100, 0, 0, 10], 0],
    ['no travel', [0, 10, 110, 10, 0], 10],
    ['a step of 0', [100, 10, 110, 0], 60],
  ] as const)(
    'with %s the value stays in range and is a number',
    (_, [offset, min, max, step, travel], value) => {
      // Only the no-travel row gives a travel, and its 0 must survive; `||` would replace it with
      // 200.
      expect(sliderValueAt(offset, min, max, step, travel ?? TRAVEL)).toBe(value);
    },
  );

  // Without the guard, 0 / 0 would give NaN as the offset.
  it('puts the handle of an empty range at the left end', () => {
    expect(sliderOffsetOf(10, 10, 10, TRAVEL)).toBe(0);
    expect(sliderOffsetOf(0, 0, 0, TRAVEL)).toBe(0);
  });
});

describe('Slider', () => {
  // The first drag ends at 83, which reads 51.5 and snaps to 50. The mock stores nothing, so the
  // handle stays at 83 and the second drag brings it back to 80.
  it('shows 50 at 0.4 of its travel and reports 50 for a drag that ends there', () => {
    const { onFinish, animatedValue } = mountSlider(50);
    expect(handleOffset()).toBe(0.4 * TRAVEL);
    expect(animatedValue.get()).toBe(50);
    drag(3);
    drag(-3);
    expect(onFinish).toHaveBeenLastCalledWith(50);
  });

  // A drag of 41 ends at 121, which reads 70.5 and reports 70, yet the handle stays at 121. One
  // report per drag shows that movement alone changes just the live value.
  it.each([
    [1000, 110],
    [-1000, 10],
    [41, 70],
  ])('a drag of %d reports %d and leaves the handle where it was let go', (dx, value) => {
    const { onFinish, animatedValue } = mountSlider(50);
    drag(dx);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(value);
    expect(animatedValue.get()).toBe(value);
    expect(handleOffset()).toBe(Math.min(Math.max(80 + dx, 0), TRAVEL));
  });

  it('takes a touch for a drag only after 5 units of movement', () => {
    // Below that the gesture never becomes active, so it neither moves the handle nor reports.
    mountSlider(50);
    // The threshold is read from the gesture's configuration because the test helper fires states
    // directly and would activate a drag of any length.
    const pan = getByGestureTestId('slider-handle') as unknown as { config: { minDist?: number } };
    expect(pan.config.minDist).toBe(5);
  });

  it.each([10, 55, 110])('names itself and carries the value %d and its range in the aria form', (value) => {
    mountSlider(value);
    const handle = screen.getByRole('adjustable', { name: 'Loan amount' });
    expect(handle).toHaveAccessibilityValue({ min: 10, max: 110, now: value });
    // The browser build renders only these, not the older value object.
    expect(handle.props).toMatchObject({ 'aria-valuemin': 10, 'aria-valuemax': 110, 'aria-valuenow': value });
  });

  // Keys add a step to the current value without snapping, then clamp: 105 + 10 becomes 110, and
  // 15 - 10 becomes 10.
  it.each([
    ['ArrowRight', 50, 60],
    ['ArrowUp', 50, 60],
    ['ArrowLeft', 50, 40],
    ['ArrowDown', 50, 40],
    ['ArrowRight', 105, 110],
    ['ArrowLeft', 15, 10],
  ])('%s on a handle at %d reports %d', (key, value, reported) => {
    const { onFinish } = mountSlider(value);
    const preventDefault = jest.fn();
    fireEvent(screen.getByRole('adjustable'), 'keyDown', { nativeEvent: { key }, preventDefault });
    expect(onFinish).toHaveBeenCalledWith(reported);
    expect(preventDefault).toHaveBeenCalled();
  });

  // At either end the clamped result equals the current value, so there is nothing to report;
  // Enter has no direction at all.
  it.each([
    ['ArrowRight', 110],
    ['ArrowLeft', 10],
    ['Enter', 50],
  ])('%s on a handle at %d reports nothing', (key, value) => {
    const { onFinish } = mountSlider(value);
    fireEvent(screen.getByRole('adjustable'), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
    expect(onFinish).not.toHaveBeenCalled();
  });

  // 55 lies midway between the steps at 80 and 100, so any snapping would move the handle off 90.
  it("shows a caller's value off the step at its exact place", () => {
    mountSlider(55);
    expect(handleOffset()).toBe(90);
  });
});
