import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../ui/theme';

/** The pencil at the end of a review row that opens its editor. */
export function Pencil() {
  return (
    <View testID="pencil">
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path
          d="M4 20h4L19 9l-4-4L4 16v4zm11-15 4 4"
          stroke={colors.mono800}
          strokeWidth={1.8}
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
