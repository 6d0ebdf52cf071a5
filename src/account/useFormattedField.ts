import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

type Selection = { start: number; end: number };

/** Turns the previous content and the edited text into the content the field keeps. */
export type FieldEdit = (previous: string, edited: string) => string;

/**
 * A text field that rewrites its own content after every change. When the
 * rewrite differs from what was typed, the caret goes to the end.
 */
export function useFormattedField(edit: FieldEdit) {
  const [value, setValue] = useState('');
  const [selection, setSelection] = useState<Selection | undefined>();

  const onChangeText = (edited: string) => {
    const next = edit(value, edited);
    setValue(next);
    if (next !== edited) setSelection({ start: next.length, end: next.length });
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
    setSelection(e.nativeEvent.selection);

  return { value, onChangeText, selection, onSelectionChange };
}
