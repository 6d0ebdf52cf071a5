import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { showDialog, useBackKey } from '../navigation';
import { colors } from '../theme';
import { DialogBackdrop } from './DialogBackdrop';
import { WaitSpinner } from './BusyLabel';

export type BusyDialogHandle = {
  /** Removes the spinner; later calls do nothing, so it closes exactly once. */
  close(): void;
};

/**
 * Opens the modal spinner used while a long request runs (uploads,
 * deletions). Neither a tap beside it nor the back key closes it; only the
 * handle does.
 */
export function openBusyDialog(): BusyDialogHandle {
  let closed = false;
  const dialog = showDialog(() => <BusyDialog />);
  return {
    close() {
      if (closed) return;
      closed = true;
      dialog.close();
    },
  };
}

function BusyDialog() {
  // The spinner stays until its work ends: the back key is swallowed.
  useBackKey(useCallback(() => undefined, []));
  return (
    <DialogBackdrop label="Please wait">
      <View style={styles.box}>
        <WaitSpinner testID="busy-dialog" />
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, borderRadius: 12, backgroundColor: colors.white },
});
