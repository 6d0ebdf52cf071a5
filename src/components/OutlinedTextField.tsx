import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

type Props = Omit<TextInputProps, 'style'> & {
  label: string;
  outlineColor: string;
  activeOutlineColor: string;
  textColor: string;
  borderRadius?: number;
  fontSize?: number;
  /** Margins and the background the raised label sits on. */
  style?: StyleProp<ViewStyle>;
  backgroundColor: string;
};

// Material's label colour on a light surface.
const LABEL_COLOR = 'rgba(73, 69, 79, 1)';
const HEIGHT = 56;
/** The outline starts this far down, so a raised label can sit centred on it. */
const OUTLINE_TOP = 6;

/**
 * A text field in a rounded outline whose label rests inside it and rises onto
 * the outline once the field is focused or holds text (Material's outlined field).
 */
export function OutlinedTextField({
  label,
  outlineColor,
  activeOutlineColor,
  textColor,
  borderRadius = 4,
  fontSize = 16,
  style,
  backgroundColor,
  onFocus,
  onBlur,
  value,
  ...input
}: Props) {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value ?? '').length > 0;
  return (
    <View style={[styles.container, { backgroundColor }, style]}>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            borderRadius,
            borderColor: focused ? activeOutlineColor : outlineColor,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      />
      <TextInput
        {...input}
        value={value}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, { color: textColor, fontSize }]}
      />
      <View
        pointerEvents="none"
        style={raised ? [styles.raised, { backgroundColor }] : styles.resting}
      >
        <Text
          style={{
            fontSize: raised ? 12 : fontSize,
            color: focused ? activeOutlineColor : LABEL_COLOR,
          }}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least Material's height; large text makes the field taller instead of cutting it.
  container: { minHeight: HEIGHT },
  outline: { position: 'absolute', top: OUTLINE_TOP, left: 0, right: 0, bottom: 0 },
  input: {
    marginTop: OUTLINE_TOP,
    minHeight: HEIGHT - OUTLINE_TOP,
    paddingHorizontal: 16,
    paddingVertical: 8,
    textAlignVertical: 'center',
  },
  resting: {
    position: 'absolute',
    top: OUTLINE_TOP,
    bottom: 0,
    left: 16,
    right: 16,
    justifyContent: 'center',
  },
  // Centred on the outline's top edge, whatever the label's size.
  raised: {
    position: 'absolute',
    top: OUTLINE_TOP,
    left: 12,
    paddingHorizontal: 4,
    transform: [{ translateY: '-50%' }],
  },
});
