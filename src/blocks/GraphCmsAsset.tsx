import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { cmsImageUrl, cmsMediaKind, type CmsAsset, type CmsResize } from './cmsMedia';
import { Video } from './Video';

/** A CMS media record as a picture from the media service, a silent looping video, or nothing. */
export function GraphCmsAsset({
  asset,
  style,
  format,
  resize,
}: {
  asset?: CmsAsset | null;
  /** Sets the size; a video takes it as a view. */
  style?: StyleProp<ViewStyle>;
  format?: string;
  resize?: CmsResize;
}) {
  const kind = cmsMediaKind(asset);
  if (kind === 'image' && asset?.handle) {
    return (
      <Image
        source={{ uri: cmsImageUrl(asset.handle, format, resize) }}
        style={style as StyleProp<ImageStyle>}
      />
    );
  }
  if (kind === 'video') return <Video videoUrl={asset?.url ?? ''} style={style} />;
  return null;
}
