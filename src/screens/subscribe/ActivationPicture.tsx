/*
 * Draws one of three fixed pictures: the kind selects two colours and a path from a table, and the
 * path is stroked over a filled disc.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

/**
 * The table must have an entry for each kind, or it won't compile. The kind also ends the test id,
 * as in `activation-picture-done`.
 */
export type ActivationPictureKind = 'waiting' | 'done' | 'failure';

/**
 * Equals the width of the `viewBox`, so one path unit is one layout unit. Another size would scale
 * the drawing, not crop it.
 */
const SIZE = 72;

// Each picture: a soft disc with a mark drawn over it.
const PICTURES: Record<ActivationPictureKind, { disc: string; mark: string; path: string }> = {
  waiting: {
    disc: '#EEF2FF',
    mark: colors.mono900,
    path: 'M26 22h20M26 50h20M28 22c0 10 16 12 16 14s-16 4-16 14M44 22c0 10-16 12-16 14s16 4 16 14',
  },
  done: { disc: '#E3F8EC', mark: '#1E9E5A', path: 'M24 37l8 8 17-18' },
  failure: { disc: '#FDECEC', mark: '#D93B3B', path: 'M27 27l18 18M45 27L27 45' },
};

/** The picture of the activation's state: waiting, done or failed. */
export function ActivationPicture({ kind }: { kind: ActivationPictureKind }) {
  const { disc, mark, path } = PICTURES[kind];
  return (
    <View style={styles.box} testID={`activation-picture-${kind}`} accessibilityElementsHidden>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={36} fill={disc} />
        <Path
          d={path}
          stroke={mark}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
