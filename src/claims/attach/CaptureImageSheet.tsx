/*
 * Asks where a picture should come from and reports the answer through a single callback. The
 * sheet lies at the bottom of a dialog backdrop, and its two choices slide and fade in when they
 * mount. It does not close itself: whoever shows it acts on the callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogBackdrop } from '../../components/DialogBackdrop';
import type { PictureSource } from '../../platform/picturePicker';
import { colors, green, grey } from '../../theme';

/**
 * Undefined means the sheet was dismissed without a choice.
 */
type Props = { onChoice: (source: PictureSource | undefined) => void };

/** The bottom sheet offering the camera or the gallery; a tap beside it closes it. */
export function CaptureImageSheet({ onChoice }: Props) {
  // The sheet's white reaches under the navigation bar; its choices stay above it.
  const insets = useSafeAreaInsets();
  // The sheet's bottom padding is its own space plus the inset: with an inset of 34 it is 24 + 34
  // = 58.
  return (
    <DialogBackdrop
      label="Select or Capture Image"
      outsideLabel="Close"
      onTapOutside={() => onChoice(undefined)}
      style={styles.backdrop}
      reachesBottom
    >
      <View style={[styles.sheet, { paddingBottom: SHEET_BOTTOM_SPACE + insets.bottom }]}>
        <Text style={styles.title}>Select or Capture Image</Text>
        <View style={styles.divider} />
        <View style={styles.choices}>
          <Choice icon="camera-alt" label="Camera" onPress={() => onChoice('camera')} />
          <Choice icon="photo-library" label="Gallery" onPress={() => onChoice('gallery')} />
        </View>
      </View>
    </DialogBackdrop>
  );
}

function Choice({
  icon,
  label,
  onPress,
}: {
  icon: 'camera-alt' | 'photo-library';
  label: string;
  onPress: () => void;
}) {
  // The initializer function creates the animated value once; later renders reuse it, so the
  // entrance does not start over.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(entrance, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [entrance]);
  // One value drives both effects: at 0.5 the choice is half opaque and 30 to the right of its
  // place, at 1 it is opaque and in place.
  const translateX = entrance.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <Animated.View style={{ opacity: entrance, transform: [{ translateX }] }}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
        <MaterialIcons name={icon} size={40} color={green[900]} aria-hidden />
        <Text style={styles.choiceText}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Declared below the component, which works because it is read when the sheet renders, after the
 * module has loaded.
 */
const SHEET_BOTTOM_SPACE = 24;

const styles = StyleSheet.create({
  backdrop: {
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    paddingHorizontal: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: colors.black },
  divider: { height: 1, backgroundColor: grey[300], marginVertical: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center', padding: 12, minWidth: 96 },
  choiceText: { marginTop: 6, fontSize: 15, color: colors.black },
});
