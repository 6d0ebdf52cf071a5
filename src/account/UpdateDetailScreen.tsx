import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BusyLabel } from '../components/BusyLabel';
import { OutlinedTextField } from '../components/OutlinedTextField';
import { TitleBar } from '../components/TitleBar';
import type { ScreenProps } from '../navigation';
import { showLongToast } from '../platform/toast';
import { colors, green, grey, readable } from '../theme';
import { updateContactDetail, variantOf } from './contactUpdate';
import { useBusyAction } from '../components/useBusyAction';
import { useSelectedCard } from '../session/cards';
import { APP_TITLE } from '../appTitle';

const BLACK_38 = 'rgba(0, 0, 0, 0.38)';

/** Sends a new mobile number or e-mail address to the insurer, as typed. */
export function UpdateDetailScreen({ route }: ScreenProps<'UpdateDetail'>) {
  const variant = variantOf(route.params.mode);
  const [value, setValue] = useState('');
  const { busy, run } = useBusyAction();
  const card = useSelectedCard();

  const onUpdate = () => {
    if (value === '') {
      showLongToast(variant.emptyMessage);
      return;
    }
    void run((setBusy) => updateContactDetail(card, value, variant, setBusy));
  };

  return (
    <View style={styles.fill}>
      <TitleBar title={APP_TITLE} leading={{ kind: 'back' }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MaterialIcons name={variant.icon} size={80} color={grey[500]} style={styles.icon} />
        <Text style={styles.heading}>{variant.heading}</Text>
        <Text style={styles.instruction}>{variant.instruction}</Text>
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={variant.buttonLabel}
          aria-busy={busy}
          onPress={onUpdate}
          style={styles.button}
        >
          <BusyLabel busy={busy} label={variant.buttonLabel} labelStyle={styles.buttonLabel} />
        </Pressable>
      </ScrollView>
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
  instruction: {
    marginTop: 8,
    marginHorizontal: 80,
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
    borderRadius: 24,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 14 },
});
