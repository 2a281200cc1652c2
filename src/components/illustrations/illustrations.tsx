import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

// The pictures of the PIN and opt-in steps, drawn as vectors so they stay sharp at every screen density.

type IllustrationProps = { size?: number };

/** A padlock over a row of PIN dots. */
export function PasscodeIllustration({ size = 120 }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityRole="image" accessibilityLabel="PIN">
      <Circle cx={60} cy={60} r={58} fill={colors.mono200} />
      <Path d="M42 52V40a18 18 0 0 1 36 0v12" stroke={colors.mono900} strokeWidth={6} fill="none" />
      <Rect x={32} y={50} width={56} height={44} rx={10} fill={colors.accent} />
      {[46, 60, 74].map((cx) => (
        <Circle key={cx} cx={cx} cy={72} r={5} fill={colors.mono100} />
      ))}
    </Svg>
  );
}

/** A face inside the corners of a scanner frame. */
export function FaceIllustration({ size = 160 }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" accessibilityRole="image" accessibilityLabel="Face">
      <Path
        d="M20 52V32a12 12 0 0 1 12-12h20M108 20h20a12 12 0 0 1 12 12v20M140 108v20a12 12 0 0 1-12 12h-20M52 140H32a12 12 0 0 1-12-12v-20"
        stroke={colors.mono900}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={80} cy={80} r={40} fill={colors.yellow} />
      <Circle cx={66} cy={72} r={5} fill={colors.mono900} />
      <Circle cx={94} cy={72} r={5} fill={colors.mono900} />
      <Path
        d="M62 92a22 22 0 0 0 36 0"
        stroke={colors.mono900}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A lightning bolt in a round badge. */
export function LightningIllustration({ size = 160 }: IllustrationProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 160 160"
      accessibilityRole="image"
      accessibilityLabel="Notifications"
    >
      <Circle cx={80} cy={80} r={64} fill={colors.yellow} />
      <Path d="M88 28L48 90h28l-8 42 42-64H82z" fill={colors.mono900} />
    </Svg>
  );
}

/** A grid of app tiles in the product's colours, as wide as the screen allows. */
export function AppsIllustration() {
  const tiles = [colors.accent, colors.yellow, colors.green, colors.purple, colors.carrot, colors.blue];
  return (
    <Svg
      width="100%"
      height={180}
      viewBox="0 0 300 180"
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel="Apps"
    >
      {tiles.map((fill, i) => (
        <Rect
          key={fill}
          x={30 + (i % 3) * 88}
          y={16 + Math.floor(i / 3) * 80}
          width={64}
          height={64}
          rx={16}
          fill={fill}
        />
      ))}
    </Svg>
  );
}

// The tile pictures are decoration beside texts that say it all, so they carry no name of their own.

/** A pocket calculator: a display over a grid of keys. */
export function CalculatorIllustration({ size = 48 }: IllustrationProps) {
  const keys = [0, 1, 2].flatMap((row) => [0, 1, 2].map((column) => ({ row, column })));
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect x={9} y={3} width={30} height={42} rx={6} fill={colors.mono900} />
      <Rect x={13} y={7} width={22} height={9} rx={2} fill={colors.spinach} />
      {keys.map(({ row, column }) => (
        <Rect
          key={`${row}-${column}`}
          x={13 + column * 8}
          y={20 + row * 8}
          width={6}
          height={6}
          rx={1.5}
          fill={row === 2 && column === 2 ? colors.carrot : colors.mono100}
        />
      ))}
    </Svg>
  );
}

/** A game pad with its cross on the left and two buttons on the right. */
export function GamePadIllustration({ size = 48 }: IllustrationProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M14 12h20c6.6 0 11 5.4 11 13.5 0 6.7-2.3 11.5-6.2 11.5-3.2 0-4.8-3.4-7.2-6H16.4c-2.4 2.6-4 6-7.2 6C5.3 37 3 32.2 3 25.5 3 17.4 7.4 12 14 12z"
        fill={colors.mono900}
      />
      <Rect x={11} y={22} width={10} height={3.5} rx={1} fill={colors.mono100} />
      <Rect x={14.25} y={18.75} width={3.5} height={10} rx={1} fill={colors.mono100} />
      <Circle cx={31} cy={25} r={2.4} fill={colors.yellow} />
      <Circle cx={36.5} cy={20.5} r={2.4} fill={colors.accent} />
    </Svg>
  );
}
