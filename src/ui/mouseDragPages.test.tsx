/*
 * Plays fake pan events into the gesture of useMouseDragPages and checks where the list of pages
 * is told to scroll. setup draws the hook in a small host at a fixed starting offset and hands
 * back move, which plays one whole drag, together with the recorded scroll calls and the dragging
 * flag seen at each render. The cases cover following the hand, settling on a page, the two ends
 * of the list and the gesture being switched off.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { GestureDetector, State, type PanGestureHandler } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { useMouseDragPages, type MouseDragPagesInput } from './mouseDragPages';

const W = 400;

function setup(fromOffset: number, { pageCount = 3, byMouse = true } = {}) {
  const scrollToOffset = jest.fn();
  // The hook only calls get on the offset, at the start of a drag, so an object with that one
  // method is enough.
  const scrollX = { get: () => fromOffset } as SharedValue<number>;
  const dragging: boolean[] = [];
  // Built outside Host, so its functions stay the same when the dragging flag redraws the host and
  // the hook keeps its memoised gesture through the drag.
  const input: MouseDragPagesInput = {
    scrollX,
    width: W,
    scrollToOffset,
    pageCount: () => pageCount,
    byMouse,
  };
  function Host() {
    const drag = useMouseDragPages(input);
    dragging.push(drag.dragging);
    return (
      <GestureDetector gesture={drag.gesture.withTestId('pages-drag')}>
        <View />
      </GestureDetector>
    );
  }
  render(<Host />);
  const move = (translationX: number) =>
    act(() =>
      fireGestureHandler<PanGestureHandler>(getByGestureTestId('pages-drag'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );
  return { scrollToOffset, dragging, move };
}

describe('moving pages with a mouse drag', () => {
  it('moves the pages by hand, then settles on the next page with paging back on', () => {
    const { scrollToOffset, dragging, move } = setup(W);
    // From offset 400 the hand moves 200 to the left: the update scrolls to 600 without animation,
    // and the end goes from page 1 to page 2, offset 800, because 200 is more than the 80 a drag
    // must cover.
    move(-0.5 * W);
    // the first move starts the drag; the next ones move the list
    expect(scrollToOffset.mock.calls).toEqual([
      [W + 0.5 * W, false],
      [2 * W, true],
    ]);
    expect(dragging.at(-1)).toBe(false);
  });

  // The limit is 0.2 of 400, which is 80. A drag of 40 gives step 0, and one of 120 to the right
  // goes from page 1 to page 0. The last two rows would reach pages 3 and -1, which are clamped to
  // 2 and 0.
  it.each([
    ['a short drag stays on its page', W, -0.1 * W, W],
    ['a drag back goes to the page before', W, 0.3 * W, 0],
    ['a drag past the last page stays on it', 2 * W, -0.9 * W, 2 * W],
    ['a drag before the first page stays on it', 0, 0.9 * W, 0],
  ])('%s', (_, from, translationX, settled) => {
    const { scrollToOffset, move } = setup(from);
    move(translationX);
    expect(scrollToOffset).toHaveBeenLastCalledWith(settled, true);
  });

  it('is off on a phone, where the list scrolls by itself', () => {
    const { scrollToOffset, move } = setup(0, { byMouse: false });
    move(-W);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
