import type { StyleProp, ViewStyle } from 'react-native';

/** A video that plays by itself, silent and over and over, like a moving picture: no controls, no sound. */
export type MutedLoopingVideoProps = { uri: string; style?: StyleProp<ViewStyle> };
