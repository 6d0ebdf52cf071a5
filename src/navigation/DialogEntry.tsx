import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/modalFocus';
import { useEntryOnTop } from './EntryLayer';
import { dialogContent } from './navigator';
import type { RouteParams } from './routes';

/**
 * The stack entry that draws a dialog opened with showDialog. While it is on
 * top the keyboard stays inside it; the entries below are out of reach.
 */
export function DialogEntry({ route }: StackScreenProps<RouteParams, 'Dialog'>) {
  const root = useRef<View>(null);
  useModalFocus(root, useEntryOnTop());
  return (
    <View ref={root} style={styles.fill}>
      {dialogContent(route.params.dialogId)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
