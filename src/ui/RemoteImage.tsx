import { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { config } from '../config/config';

/** A picture stored by the backend, as its records describe it. */
export type StoredImage = { checksum?: string | null; extension?: string | null };

/** The prepared sizes of a stored picture; without a suffix the full picture is loaded. */
export type ImageSizeSuffix = 'xs' | 's' | 'm' | 'l';

/** The smallest prepared size that is still sharp at the width it is drawn at. */
export function imageSizeForWidth(width: number | undefined): ImageSizeSuffix | undefined {
  if (width === undefined) return undefined;
  if (width < 60) return 'xs';
  if (width < 125) return 's';
  if (width < 375) return 'm';
  if (width < 750) return 'l';
  return undefined;
}

/** The address of a stored picture, optionally in one of the stored sizes. */
export function imageAddress(
  imagesBaseUrl: string,
  image: { checksum: string; extension: string },
  size?: string,
): string {
  return `${imagesBaseUrl.replace(/\/+$/, '')}/${image.checksum}${size ? `-${size}` : ''}.${image.extension}`;
}

/**
 * The address of a stored picture on the images host. The record's fields are encoded: they name a file and
 * must not be able to reach another path or add a query.
 */
export function generateImageUrl(image: StoredImage, size?: ImageSizeSuffix): string {
  return imageAddress(
    config.IMAGES_BASE_URL,
    {
      checksum: encodeURIComponent(image.checksum ?? ''),
      extension: encodeURIComponent(image.extension ?? ''),
    },
    size,
  );
}

export type RemoteImageProps = {
  image?: StoredImage | null;
  width?: number;
  height?: number;
  /** The box takes its parent's full width and this ratio; `height` is then ignored. */
  aspectRatio?: number;
  tintColor?: ColorValue;
};

/** Loads after a failed load wait 500 ms times the attempt number; the 11th failed load is the last. */
export const IMAGE_LOAD_ATTEMPTS = 11;
export const IMAGE_RETRY_STEP_MS = 500;

function boxSize({ width, height, aspectRatio }: RemoteImageProps): ViewStyle {
  return aspectRatio ? { width: '100%', aspectRatio } : { width, height };
}

/** A stored picture in the prepared size for its width, loaded again after a failure with a growing pause. */
export function ChecksumImage(props: RemoteImageProps) {
  const { image, width, tintColor } = props;
  const [attempt, setAttempt] = useState(1);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );

  const onError = () => {
    if (attempt >= IMAGE_LOAD_ATTEMPTS) return;
    retry.current = setTimeout(() => setAttempt((n) => n + 1), IMAGE_RETRY_STEP_MS * attempt);
  };

  return (
    <Image
      // A new identity makes the platform load the same address once more.
      key={`${image?.checksum}-${attempt}`}
      source={{ uri: generateImageUrl(image ?? {}, imageSizeForWidth(width)) }}
      onError={onError}
      style={[boxSize(props) as ImageStyle, tintColor ? { tintColor } : null]}
    />
  );
}

/** A grey box with the user's stored picture, the given placeholder when there is none, or nothing. */
export function RemoteImage({
  placeholder,
  style,
  ...props
}: RemoteImageProps & { placeholder?: ImageSourcePropType; style?: StyleProp<ViewStyle> }) {
  const checksum = props.image?.checksum;
  return (
    <View style={[styles.box, boxSize(props), style]}>
      {checksum ? (
        // A different picture starts its attempts afresh.
        <ChecksumImage key={checksum} {...props} />
      ) : placeholder ? (
        <Image source={placeholder} resizeMode="center" style={boxSize(props) as ImageStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#eaeaea', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
