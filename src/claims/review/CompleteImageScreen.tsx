/*
 * Shows a single document picture on its own page, inside a view that pans and zooms. A null path
 * gives a plain text and starts no load; otherwise the picture reports its progress, success or
 * failure, and that one state picks the overlay drawn on top. The overlays sit outside the zoomed
 * content, so they stay centred and unscaled.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WaitSpinner } from '../../components/BusyLabel';
import { TitleBar } from '../../components/TitleBar';
import type { ScreenProps } from '../../navigation';
import { DocumentPicture } from '../../platform/DocumentPicture';
import { colors, grey } from '../../theme';
import { ZoomableView } from './ZoomableView';

export const NO_IMAGE_TEXT = 'No image available';
export const IMAGE_FAILED_TEXT = 'Please wait until image loads from server';

/**
 * The kinds exclude one another, so a spinner and the failure text cannot show together. The
 * fraction stays null until progress is reported, and the spinner then stands without a
 * percentage.
 */
type Loading =
  { kind: 'loading'; fraction: number | null } | { kind: 'shown' } | { kind: 'failed' };

/** One document picture from the service, fitted to the page, to pan and pinch-zoom. */
export function CompleteImageScreen({ route }: ScreenProps<'CompleteImage'>) {
  // Null when the attachment record had no path; the caller turns undefined into null.
  const { imagePath } = route.params;
  // The picture, its progress and its texts stay clear of the navigation bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <TitleBar title="Claim Info" leading={{ kind: 'back' }} />
      {imagePath === null ? (
        <View style={styles.centred}>
          <Text style={styles.text}>{NO_IMAGE_TEXT}</Text>
        </View>
      ) : (
        <RemotePicture address={imagePath} />
      )}
    </View>
  );
}

/**
 * Mounted only with an address, so the loading state exists just for pages that have something to
 * load.
 */
function RemotePicture({ address }: { address: string }) {
  const [loading, setLoading] = useState<Loading>({ kind: 'loading', fraction: null });
  // The picture stays mounted under the overlays, because the events that remove them come from
  // it. The loading overlay lets touches through, while the failure overlay covers the picture
  // with opaque white. A fraction of 0.426 is shown as "43 %".
  return (
    <View style={styles.page}>
      <ZoomableView>
        <DocumentPicture
          address={address}
          style={styles.picture}
          accessibilityLabel="Document picture"
          onProgress={(fraction) => setLoading({ kind: 'loading', fraction })}
          onLoad={() => setLoading({ kind: 'shown' })}
          onError={() => setLoading({ kind: 'failed' })}
        />
      </ZoomableView>
      {loading.kind === 'loading' && (
        <View style={styles.overlay} pointerEvents="none">
          <WaitSpinner testID="image-progress" />
          {loading.fraction !== null && (
            <Text style={styles.fraction}>{`${Math.round(loading.fraction * 100)} %`}</Text>
          )}
        </View>
      )}
      {loading.kind === 'failed' && (
        <View style={[styles.overlay, styles.failedBackground]}>
          <Text style={[styles.text, styles.italic]}>{IMAGE_FAILED_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  picture: { flex: 1, width: '100%', height: '100%' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  failedBackground: { backgroundColor: colors.white, padding: 24 },
  text: { fontSize: 16, color: grey[800], textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  fraction: { fontSize: 14, color: colors.darkGreen },
});
