/*
 * Serves both contact details with one screen: the mode in the route picks a variant, which
 * supplies the icon, the texts, the field's settings and the message for an empty field. The typed
 * value lives in local state until the button is pressed. It then goes, with the selected card and
 * the variant, to updateContactDetail inside run, which supplies setBusy; busy in turn drives the
 * button's label and aria-busy.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyLabel } from '../components/BusyLabel';
import { OutlinedTextField } from '../components/OutlinedTextField';
import { TitleBar } from '../components/TitleBar';
import type { ScreenProps } from '../navigation';
import { useFontScale } from '../platform/textScale';
import { showLongToast } from '../platform/toast';
import { colors, green, grey, readable } from '../theme';
import { updateContactDetail, variantOf } from './contactUpdate';
import { useBusyAction } from '../components/useBusyAction';
import { useSelectedCard } from '../session/cards';
import { APP_TITLE } from '../appTitle';
import { FrameScrollView, SendButtonMark } from '../components/FrameScrollView';

/**
 * Shared by the heading and the typed text, so that the two match.
 */
const BLACK_38 = 'rgba(0, 0, 0, 0.38)';
const INSTRUCTION_MARGIN = 80;

/**
 * The instruction's space at each side: 80, less as the text grows, so that
 * large text still gets a readable line instead of a word or a letter a line.
 */
function instructionMargin(fontScale: number): number {
  // At scale 1 the margin is 80, at 2 it is 40, at 4 it is 20. The floor of 1 keeps text set
  // smaller than normal, say 0.8, from widening it to 100, and rules out a division by zero.
  return INSTRUCTION_MARGIN / Math.max(1, fontScale);
}

/** Sends a new mobile number or e-mail address to the insurer, as typed. */
export function UpdateDetailScreen({ route }: ScreenProps<'UpdateDetail'>) {
  // The variant's field settings are spread into OutlinedTextField after value and onChangeText
  // but before the styling props. A setting named like one of the first two would therefore
  // replace it, while the styling written here wins.
  const variant = variantOf(route.params.mode);
  // Starts empty rather than with the card's present number or address, so pressing the button
  // untouched ends in the empty-field message.
  const [value, setValue] = useState('');
  const { busy, run } = useBusyAction();
  const card = useSelectedCard();
  const fontScale = useFontScale();

  const onUpdate = () => {
    // Only the empty string is stopped here. Any other text, even a single space, is passed on
    // unchanged.
    if (value === '') {
      showLongToast(variant.emptyMessage);
      return;
    }
    void run((setBusy) => updateContactDetail(card, value, variant, setBusy));
  };

  return (
    <View style={styles.fill}>
      <TitleBar title={APP_TITLE} leading={{ kind: 'back' }} />
      <FrameScrollView contentContainerStyle={styles.content}>
        <MaterialIcons
          name={variant.icon}
          size={80}
          color={grey[500]}
          style={styles.icon}
          aria-hidden
        />
        <Text style={styles.heading}>{variant.heading}</Text>
        <View style={[styles.instructionBox, { marginHorizontal: instructionMargin(fontScale) }]}>
          <Text style={styles.instruction}>{variant.instruction}</Text>
        </View>
        <OutlinedTextField
          label={variant.fieldLabel}
          accessibilityLabel={variant.fieldLabel}
          value={value}
          onChangeText={setValue}
          {...variant.field}
          borderRadius={10}
          outlineColor={readable.fieldOutline}
          activeOutlineColor={green[900]}
          textColor={BLACK_38}
          fontSize={14}
          backgroundColor={colors.white}
          style={styles.field}
        />
        <SendButtonMark>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={variant.buttonLabel}
            aria-busy={busy}
            onPress={onUpdate}
            style={styles.button}
          >
            <BusyLabel busy={busy} label={variant.buttonLabel} labelStyle={styles.buttonLabel} />
          </Pressable>
        </SendButtonMark>
      </FrameScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  icon: { alignSelf: 'center', marginTop: 50 },
  heading: {
    marginTop: 5,
    color: BLACK_38,
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  instructionBox: { marginTop: 8 },
  instruction: {
    color: readable.greyText,
    fontSize: 10,
    textAlign: 'center',
  },
  field: { marginTop: 16 },
  button: {
    marginTop: 16,
    alignSelf: 'center',
    minWidth: 180,
    minHeight: 48,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 24,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
