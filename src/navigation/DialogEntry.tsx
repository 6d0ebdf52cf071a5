import type { StackScreenProps } from '@react-navigation/stack';
import { createContext, useContext, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from '../platform/modalFocus';
import { useEntryOnTop } from './EntryLayer';
import { dialogContent } from './navigator';
import type { RouteParams } from './routes';

const StartContext = createContext<RefObject<View | null> | null>(null);

/**
 * The control of a dialog the keyboard starts on, in place of its first
 * button: the safe answer of a question that cannot be undone.
 */
export function useDialogStart(): RefObject<View | null> {
  const own = useRef<View>(null);
  return useContext(StartContext) ?? own;
}

/**
 * The stack entry that draws a dialog opened with showDialog. While it is on
 * top the keyboard stays inside it; the entries below are out of reach.
 */
export function DialogEntry({ route }: StackScreenProps<RouteParams, 'Dialog'>) {
  const root = useRef<View>(null);
  const start = useRef<View>(null);
  useModalFocus(root, useEntryOnTop(), start);
  return (
    <StartContext.Provider value={start}>
      <View ref={root} style={styles.fill}>
        {dialogContent(route.params.dialogId)}
      </View>
    </StartContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
