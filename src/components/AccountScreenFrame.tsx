import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, green, grey, readable } from '../theme';
import { BusyLabel } from './BusyLabel';
import { EntranceAnimation } from './EntranceAnimation';
import { FramePanel, FrameScrollView, useSendButtonRef } from './FrameScrollView';

type FrameProps = {
  title: string;
  subtitle: string;
  subtitleSize?: number;
  /** The grey line at the top of the white panel. */
  panelLine: string;
  /** The form and its action button. */
  children: ReactNode;
};

/**
 * The look shared by registration, OTP, set-password and reset: green
 * gradient, title and subtitle sliding in from the right, and a white panel
 * with 60-pixel top corners that slides up. The whole screen scrolls, and
 * scrolls the focused field and the action button above the keyboard.
 */
export function AccountScreenFrame({
  title,
  subtitle,
  subtitleSize = 14,
  panelLine,
  children,
}: FrameProps) {
  // The gradient lies under the status bar; the texts begin below it, and the
  // white panel's last button stays above the navigation bar and the keyboard.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient colors={[green[900], green[500], green[300]]} style={styles.fill}>
      <FrameScrollView contentContainerStyle={styles.scrollContent} bottomSpace="panel">
        <View style={[styles.header, { paddingTop: HEADER_TOP_SPACE + insets.top }]}>
          <EntranceAnimation duration={1200} direction="fromRight">
            <Text style={styles.title} role="heading" aria-level={1}>
              {title}
            </Text>
          </EntranceAnimation>
          <EntranceAnimation duration={1000} direction="fromRight">
            <Text style={[styles.subtitle, { fontSize: subtitleSize }]}>{subtitle}</Text>
          </EntranceAnimation>
        </View>
        <EntranceAnimation duration={1000} style={styles.grow}>
          <FramePanel style={styles.panel}>
            <Text style={styles.panelLine}>{panelLine}</Text>
            <View style={styles.divider} />
            {children}
          </FramePanel>
        </EntranceAnimation>
      </FrameScrollView>
    </LinearGradient>
  );
}

/** The white card that holds the fields; it slides up on entry. */
export function FieldCard({ children }: { children: ReactNode }) {
  return (
    <EntranceAnimation duration={700}>
      <View style={styles.card}>{children}</View>
    </EntranceAnimation>
  );
}

type FieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  inputRef?: Ref<TextInput>;
  /** Drawn at the right end of the field (the password eye). */
  trailing?: ReactNode;
  /** Red text under the field; nothing is drawn for an empty text. */
  errorText?: string;
};

/** One field of the card: grey hint, grey line under it. */
export function AccountField({ inputRef, trailing, errorText, ...input }: FieldProps) {
  return (
    <View style={styles.fieldBox}>
      <View style={styles.fieldRow}>
        <TextInput
          {...input}
          ref={inputRef}
          accessibilityLabel={input.accessibilityLabel ?? input.placeholder}
          placeholderTextColor={readable.placeholder}
          style={styles.input}
        />
        {trailing}
      </View>
      {errorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
    </View>
  );
}

type EyeProps = {
  hidden: boolean;
  onPress: () => void;
  /** Names the field in the eye's accessible label ("Show password"). */
  field?: string;
};

/** Eye when the text is hidden, crossed-out eye when it is shown. */
export function PasswordEye({ hidden, onPress, field = 'password' }: EyeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${field}`}
      onPress={onPress}
      style={styles.eye}
    >
      <MaterialIcons
        name={hidden ? 'visibility' : 'visibility-off'}
        size={22}
        color={grey[600]}
        aria-hidden
      />
    </Pressable>
  );
}

type ActionProps = {
  label: string;
  busy: boolean;
  onPress: () => void;
  /**
   * "pill": fully rounded ends, 20 of space at the sides, sliding up over 1 s.
   * "rounded": corners of 20, 16 of space around, sliding in from the right over 0.7 s.
   */
  look?: 'pill' | 'rounded';
  /** Lets the last field hand the focus on to the button. */
  buttonRef?: Ref<View>;
};

/** The green action button: its label, or the white spinner while busy. Never disabled. */
export function AccountActionButton({
  label,
  busy,
  onPress,
  look = 'pill',
  buttonRef,
}: ActionProps) {
  const rounded = look === 'rounded';
  const ref = useSendButtonRef(buttonRef);
  return (
    <EntranceAnimation
      duration={rounded ? 700 : 1000}
      direction={rounded ? 'fromRight' : 'up'}
      style={rounded ? styles.roundedSpace : styles.pillSpace}
    >
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={busy}
        onPress={onPress}
        style={[styles.button, rounded ? styles.roundedButton : styles.pillButton]}
      >
        <BusyLabel busy={busy} label={label} labelStyle={styles.buttonLabel} />
      </Pressable>
    </EntranceAnimation>
  );
}

const HEADER_TOP_SPACE = 50;
const PANEL_BOTTOM_SPACE = 30;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  scrollContent: { flexGrow: 1 },
  // A finger-sized target beside the field, not over it.
  eye: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  header: { paddingHorizontal: 24, paddingBottom: 30 },
  title: { color: colors.white, fontSize: 25, fontStyle: 'italic' },
  subtitle: { color: colors.white, fontStyle: 'italic', marginTop: 4 },
  panel: {
    flexGrow: 1,
    paddingBottom: PANEL_BOTTOM_SPACE,
    backgroundColor: colors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    paddingHorizontal: 30,
    paddingTop: 40,
  },
  panelLine: { color: grey[600], fontSize: 15, textAlign: 'center' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: grey[500],
    marginTop: 16,
    marginBottom: 24,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: green[200],
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 20,
    elevation: 8,
  },
  fieldBox: { borderBottomWidth: 1, borderBottomColor: grey[200] },
  // The field takes its whole row, so a tap anywhere on the row lands in it.
  fieldRow: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    minHeight: 48,
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 12,
    color: colors.black,
  },
  errorText: { color: readable.redText, fontSize: 12, paddingHorizontal: 10, paddingBottom: 6 },
  pillSpace: { marginHorizontal: 20 },
  roundedSpace: { margin: 16 },
  button: {
    minHeight: 50,
    paddingVertical: 8,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  pillButton: { borderRadius: 25 },
  roundedButton: { borderRadius: 20 },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
