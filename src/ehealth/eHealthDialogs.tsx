import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertDialogFrame } from '../components/AlertDialogFrame';
import { BUSY_LABEL } from '../components/BusyLabel';
import { DialogBackdrop, DialogMessage } from '../components/DialogBackdrop';
import { useLeaveToNewHomeShell } from '../components/useLeaveToNewHomeShell';
import { showDialog, type DialogHandle } from '../navigation';
import { colors, green } from '../theme';

/**
 * The answer to an admission request. "OK" and the back key close it and open
 * a fresh home shell over everything; a tap beside the dialog only closes it.
 */
export function showIpdResponseDialog(message: string): void {
  showDialog((handle) => <IpdResponseDialog message={message} handle={handle} />);
}

function IpdResponseDialog({ message, handle }: { message: string; handle: DialogHandle<void> }) {
  const leave = useLeaveToNewHomeShell(handle.close);
  return (
    <AlertDialogFrame
      title="Response"
      message={message}
      messageStyle={styles.message}
      onTapOutside={() => handle.close()}
      buttons={[{ label: 'OK', onPress: leave }]}
    />
  );
}

/** "Please Wait..." while an OPD submission runs; only its handle closes it. */
export function showLoadingDialog(): DialogHandle<void> {
  return showDialog(() => (
    <DialogBackdrop label="Please Wait...">
      <View style={styles.waitBox} accessibilityRole="progressbar" accessibilityLabel={BUSY_LABEL}>
        <ActivityIndicator size="large" color={colors.darkGreen} />
        <Text style={styles.waitText}>Please Wait...</Text>
      </View>
    </DialogBackdrop>
  ));
}

/**
 * The OPD result: "OK" and the back key open a fresh home shell over the form
 * and its dialogs, which stay below; a tap beside it does nothing.
 */
export function showOpdResultDialog(message: string): void {
  showDialog(() => <OpdResultDialog message={message} />);
}

function OpdResultDialog({ message }: { message: string }) {
  const goHome = useLeaveToNewHomeShell();
  return (
    <DialogBackdrop label="OPD Claim" message={message} role="alertdialog">
      <View style={styles.resultCard}>
        <Text style={styles.resultTitle}>OPD Claim</Text>
        <MaterialIcons name="check-circle" size={72} color={green[700]} aria-hidden />
        <DialogMessage style={styles.resultMessage} />
        <Pressable
          accessibilityRole="button"
          onPress={goHome}
          style={({ pressed }) => [styles.okButton, pressed && styles.pressed]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: colors.black },
  waitBox: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 24,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  waitText: { marginTop: 16, fontSize: 15 },
  resultCard: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  resultTitle: { fontSize: 13, marginBottom: 12 },
  resultMessage: { fontSize: 15, textAlign: 'center', marginVertical: 16 },
  okButton: {
    backgroundColor: colors.darkGreen,
    borderRadius: 8,
    paddingHorizontal: 32,
    paddingVertical: 10,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  okText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
