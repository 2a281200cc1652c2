import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { circlePictures, type CircleColor } from './pictures';

export type AnimatedCirclesProps = {
  colorOption: CircleColor;
  style?: StyleProp<ViewStyle>;
  /** How far above the box's bottom the circles' layer ends. */
  bottomMargin?: number;
  /** The greatest height of the circles' layer: in a taller box the circles stay with its top. */
  maxHeight?: number;
  children?: ReactNode;
};

/**
 * The decorative background of two large coloured circles behind a screen's upper part. The circles are
 * placed from the lower left corner of their layer, so they follow the box's bottom until the layer reaches
 * its greatest height.
 */
export function AnimatedCircles({
  colorOption,
  style,
  bottomMargin = 0,
  maxHeight,
  children,
}: AnimatedCirclesProps) {
  const pictures = circlePictures[colorOption];
  return (
    <View style={[styles.box, style]}>
      <View pointerEvents="none" style={[styles.layer, { bottom: bottomMargin, maxHeight }]}>
        <Image
          testID="circle-large"
          source={pictures.img_circle_2}
          resizeMode="stretch"
          style={styles.large}
        />
        <Image
          testID="circle-small"
          source={pictures.img_circle_1}
          resizeMode="stretch"
          style={styles.small}
        />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, transform: [{ translateY: -200 }] },
  large: {
    position: 'absolute',
    width: 1020,
    height: 1020,
    bottom: -50,
    left: -100,
    transform: [{ translateX: 7 }, { translateY: 74 }, { scale: 1 }, { rotate: '145deg' }],
  },
  small: {
    position: 'absolute',
    width: 681,
    height: 681,
    bottom: 25,
    left: -125,
    transform: [{ translateX: -280 }, { translateY: -35 }, { scale: 1 }, { rotate: '77deg' }],
  },
  content: { flex: 1, zIndex: 11000 },
});
