/*
 * Checks the loading tile's moving band and the pictures behind the circles' content. The band is
 * measured from its animated style while a fake clock moves the real animation forward.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { AnimatedCircles } from './AnimatedCircles';
import { circlePictures } from './pictures';
import { Skeleton, SKELETON_SWEEP_MS } from './Skeleton';

// The sweep is a real animation; the animation library runs here as it does on the phone.
// Jest hoists the unmock above the imports.
jest.unmock('react-native-reanimated');
setUpTests();
jest.useFakeTimers();

/**
 * Assumes the horizontal shift is the first entry of the band's transform; `index` picks the tile
 * in render order.
 */
const bandOffset = (index = 0) =>
  (getAnimatedStyle(screen.getAllByTestId('skeleton-band')[index]) as { transform: { translateX: number }[] })
    .transform[0].translateX;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Skeleton', () => {
  it('is a 136 by 136 tile without inputs', () => {
    render(<Skeleton />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: 136,
      height: 136,
      borderRadius: 16,
      overflow: 'hidden',
    });
  });

  // At width 320 the band travels 1280, from -960 to 320, so halfway it stands at -960 + 640 =
  // -320. The waits land 16 ms in, at the half, 16 ms before the end and 32 ms into the next
  // sweep. A precision of -1 allows a difference below 5.
  it('sweeps its band from -3 widths to one width, then starts again', () => {
    render(<Skeleton width={320} height={16} />);
    wait(16);
    expect(bandOffset()).toBeCloseTo(-960, -1);
    wait(SKELETON_SWEEP_MS / 2 - 16);
    expect(bandOffset()).toBeCloseTo(-320, -1);
    wait(SKELETON_SWEEP_MS / 2 - 16);
    expect(bandOffset()).toBeGreaterThan(300);
    wait(48);
    expect(bandOffset()).toBeLessThan(-900);
  });

  // When the second tile mounts, the first is half a sweep ahead, near -100 against -300. A clock
  // shared by both would put them level.
  it('each tile sweeps from its own mount', () => {
    const Tiles = ({ second }: { second: boolean }) => (
      <>
        <Skeleton width={100} />
        {second ? <Skeleton width={100} /> : null}
      </>
    );
    render(<Tiles second={false} />);
    wait(SKELETON_SWEEP_MS / 2);
    screen.rerender(<Tiles second />);
    wait(16);
    expect(bandOffset(0)).toBeGreaterThan(bandOffset(1) + 100);
  });
});

describe('AnimatedCircles', () => {
  it('draws the two pictures of its colour behind its content', () => {
    render(
      <AnimatedCircles colorOption="orange" bottomMargin={40} maxHeight={500}>
        <Text>Welcome</Text>
      </AnimatedCircles>,
    );
    expect(screen.getByTestId('circle-large').props.source).toBe(circlePictures.orange.img_circle_2);
    expect(screen.getByTestId('circle-small').props.source).toBe(circlePictures.orange.img_circle_1);
    expect(screen.getByText('Welcome')).toBeTruthy();
  });
});
