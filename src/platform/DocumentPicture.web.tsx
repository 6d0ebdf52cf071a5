import { Image } from 'react-native';

import type { DocumentPictureProps } from './DocumentPicture';

export type { DocumentPictureProps };

// The browser keeps its own cache, which the page cannot steer; the picture
// is drawn as any other.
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
      resizeMode="contain"
      style={style}
      accessibilityLabel={accessibilityLabel}
      onProgress={({ nativeEvent: { loaded, total } }) =>
        onProgress(total > 0 ? loaded / total : null)
      }
      onLoad={() => onLoad()}
      onError={() => onError()}
    />
  );
}
