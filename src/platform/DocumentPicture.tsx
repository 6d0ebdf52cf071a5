import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type DocumentPictureProps = {
  address: string;
  accessibilityLabel: string;
  style?: StyleProp<ImageStyle>;
  /** The share loaded so far, or null while the size is not known. */
  onProgress: (fraction: number | null) => void;
  onLoad: () => void;
  onError: () => void;
};

/**
 * A document picture from the service, fitted inside its box. Held in memory
 * only: React Native's image pipeline would keep a copy of every bill and
 * report on disk, long after the member has logged out.
 */
export const DOCUMENT_PICTURE_CACHE = 'memory';

export function DocumentPicture({
  address,
  accessibilityLabel,
  style,
  onProgress,
  onLoad,
  onError,
}: DocumentPictureProps) {
  return (
    <Image
      source={{ uri: address }}
      cachePolicy={DOCUMENT_PICTURE_CACHE}
      contentFit="contain"
      transition={0}
      style={style}
      accessible
      accessibilityLabel={accessibilityLabel}
      onProgress={({ loaded, total }) => onProgress(total > 0 ? loaded / total : null)}
      onLoad={() => onLoad()}
      onError={() => onError()}
    />
  );
}
