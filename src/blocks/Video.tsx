import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MutedLoopingVideo } from '../platform/video';

/** A silent looping video in place of a picture; the preview shows until the first frame covers it. */
export function Video({
  videoUrl,
  previewImageUrl,
  style,
}: {
  videoUrl: string;
  previewImageUrl?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {previewImageUrl ? <Image source={{ uri: previewImageUrl }} style={StyleSheet.absoluteFill} /> : null}
      <MutedLoopingVideo uri={videoUrl} style={StyleSheet.absoluteFill} />
    </View>
  );
}
