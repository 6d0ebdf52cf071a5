/*
 * Draws the sign-in page entirely from its props and keeps no state of its own. Typed text, caret
 * moves, the password eye and the checkbox are reported through callbacks, and the page changes
 * once the caller passes new values back. The fields and buttons scroll inside the white panel,
 * while the header stays fixed above it and the snack bar is drawn last, outside the scrolling
 * part.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_TITLE } from '../appTitle';
import { AccountField, FieldCard, PasswordEye } from '../components/AccountScreenFrame';
import { BusyLabel } from '../components/BusyLabel';
import { FIELD_AUTOFILL } from '../components/fieldAutofill';
import { Snackbar } from '../components/Snackbar';
import { EntranceAnimation } from '../components/EntranceAnimation';
import { FrameScrollView, SendButtonMark } from '../components/FrameScrollView';
import { colors, green, grey, readable } from '../theme';

/**
 * Character offsets into a field's text, as the native selection event reports them: start 3 and
 * end 3 is a caret after the third character, start 0 and end 3 selects the first three.
 */
export type Selection = { start: number; end: number };

export type HealthLoginFormProps = {
  cnic: string;
  /**
   * Undefined leaves the caret to the native input. A given range is imposed on the field, so it
   * has to fit the text passed in the same render; a range kept from a longer text would point
   * past the end.
   */
  cnicSelection: Selection | undefined;
  /**
   * Receives the field's whole text after the edit, not the single key. The field displays `cnic`,
   * so an edit the caller doesn't pass back, or passes back reformatted, is replaced by the
   * caller's version.
   */
  onCnicChange: (edited: string) => void;
  /**
   * Reports where the caret or selection now is; the form doesn't remember it, so a caller that
   * needs the position for a later edit has to keep it.
   */
  onCnicSelectionChange: (selection: Selection) => void;
  password: string;
  passwordSelection: Selection | undefined;
  onPasswordChange: (edited: string) => void;
  onPasswordSelectionChange: (selection: Selection) => void;
  /**
   * Feeds both the field's masking and the eye button, so the two can't disagree.
   */
  passwordHidden: boolean;
  onTogglePasswordHidden: () => void;
  /**
   * The box's icon, its colour and the checked state told to screen readers all derive from this
   * one flag.
   */
  remember: boolean;
  onToggleRemember: () => void;
  /**
   * Changes the button's label and its aria-busy state but doesn't disable it: a tap while busy
   * still calls `onLogin`, so turning away repeated taps is the caller's part.
   */
  busy: boolean;
  onLogin: () => void;
  /** What sits beside "Login" (the fingerprint button), if anything. */
  besideLogin?: ReactNode;
  /**
   * The links don't look at `busy` either, so the caller may be asked to leave the page while a
   * sign-in is running.
   */
  onForgotPassword: () => void;
  onSignup: () => void;
  onContactUs: () => void;
  /** The snack bar's text, or null when none is shown. */
  snack: string | null;
  /**
   * Has to lead to `snack` becoming null, because the bar's visibility is read from that prop
   * alone. An empty string is not null and would show a bar without text.
   */
  onSnackDismiss: () => void;
};

/** The sign-in screen as drawn: the fields, "Remember Me", the button, the links and the snack bar. */
export function HealthLoginForm({
  cnic,
  cnicSelection,
  onCnicChange,
  onCnicSelectionChange,
  password,
  passwordSelection,
  onPasswordChange,
  onPasswordSelectionChange,
  passwordHidden,
  onTogglePasswordHidden,
  remember,
  onToggleRemember,
  busy,
  onLogin,
  besideLogin,
  onForgotPassword,
  onSignup,
  onContactUs,
  snack,
  onSnackDismiss,
}: HealthLoginFormProps) {
  // The gradient lies under the status bar, the header begins below it; the
  // white panel scrolls clear of the navigation bar and the keyboard.
  const insets = useSafeAreaInsets();
  // The top inset is added to the header's own space, so an inset of 24 gives a padding of 64 and
  // the titles clear the status bar while the gradient still runs beneath it. The entrance
  // animations differ in length, from 700 to 1200 ms. In the login row the button takes the
  // remaining width, so it fills the row when nothing is passed to sit beside it.
  return (
    <LinearGradient colors={[green[900], green[500], green[300]]} style={styles.fill}>
      <View style={[styles.header, { paddingTop: HEADER_TOP_SPACE + insets.top }]}>
        <View style={styles.headerTexts}>
          <EntranceAnimation duration={1200}>
            <Text style={styles.title} role="heading" aria-level={1}>
              {APP_TITLE}
            </Text>
          </EntranceAnimation>
          <EntranceAnimation duration={1000}>
            <Text style={styles.subtitle}>by Ravelle General Ins.</Text>
          </EntranceAnimation>
        </View>
        <EntranceAnimation duration={1200} direction="fromRight">
          <Image
            source={require('../../assets/images/login1.png')}
            style={styles.headerImage}
            resizeMode="contain"
          />
        </EntranceAnimation>
      </View>
      <View style={styles.panel}>
        <FrameScrollView contentContainerStyle={styles.panelContent}>
          <FieldCard>
            <AccountField
              testID="cnic-field"
              value={cnic}
              onChangeText={onCnicChange}
              selection={cnicSelection}
              onSelectionChange={(e) => onCnicSelectionChange(e.nativeEvent.selection)}
              placeholder="CNIC"
              {...FIELD_AUTOFILL.cnic}
            />
            <AccountField
              testID="password-field"
              value={password}
              onChangeText={onPasswordChange}
              selection={passwordSelection}
              onSelectionChange={(e) => onPasswordSelectionChange(e.nativeEvent.selection)}
              placeholder="Password"
              secureTextEntry={passwordHidden}
              {...FIELD_AUTOFILL.signInPassword}
              trailing={<PasswordEye hidden={passwordHidden} onPress={onTogglePasswordHidden} />}
            />
          </FieldCard>
          <View style={styles.space20} />
          <EntranceAnimation duration={700}>
            <Pressable
              style={styles.rememberRow}
              onPress={onToggleRemember}
              accessibilityRole="checkbox"
              aria-checked={remember}
            >
              <MaterialIcons
                name={remember ? 'check-box' : 'check-box-outline-blank'}
                size={24}
                color={remember ? green[900] : grey[700]}
                aria-hidden
              />
              <Text style={styles.rememberText}>Remember Me</Text>
            </Pressable>
          </EntranceAnimation>
          <EntranceAnimation duration={700}>
            <SendButtonMark style={styles.loginRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Login"
                aria-busy={busy}
                style={[styles.loginButton, styles.loginGrows]}
                onPress={onLogin}
              >
                <BusyLabel busy={busy} label="Login" labelStyle={styles.loginLabel} />
              </Pressable>
              {besideLogin}
            </SendButtonMark>
          </EntranceAnimation>
          <EntranceAnimation duration={700}>
            <View style={styles.links}>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Forgot Password?"
                onPress={onForgotPassword}
                style={[styles.linkTarget, styles.firstLink]}
              >
                <Text style={styles.greenLink}>Forgot Password?</Text>
              </Pressable>
              {/* The whole row opens registration; its name is all the text it shows. */}
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Not Registered? Signup Now"
                style={[styles.linkTarget, styles.lastLink, styles.signupRow]}
                onPress={onSignup}
              >
                <Text style={styles.greenLink}>Not Registered?</Text>
                <Text style={styles.signupNow}>Signup Now</Text>
              </Pressable>
            </View>
            <View style={styles.space20} />
            <View style={styles.divider} />
            <View style={styles.contactRow}>
              <Text style={styles.contactLead}>We&apos;re here 24/7, </Text>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel="Contact us"
                onPress={onContactUs}
                style={styles.contactTarget}
              >
                <Text style={styles.contactLink}>Contact us</Text>
              </Pressable>
            </View>
          </EntranceAnimation>
        </FrameScrollView>
      </View>
      <Snackbar visible={snack !== null} onDismiss={onSnackDismiss} duration={4000}>
        {snack ?? ''}
      </Snackbar>
    </LinearGradient>
  );
}

/**
 * Read during render, after the module has finished loading, so it can stand below the component
 * that uses it.
 */
const HEADER_TOP_SPACE = 40;
/**
 * Used for the panel's side and bottom padding. It has to be declared above `styles`, which reads
 * it while the module loads.
 */
const PANEL_SPACE = 30;

/**
 * Several negative margins let touch targets be taller than the space they occupy. The contact
 * link is at least 48 high, but its margins of -17 above and below leave it 14 in the layout, so
 * the row stays as low as its small text. The first link's -16 cuts the 20 above the links to 4 in
 * the same way. The panel's hidden overflow clips scrolled content to the rounded corners. The
 * login button sets a minimum height rather than a fixed one, so larger text can stretch it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // With large text the picture moves under the titles rather than squeezing them.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  headerTexts: { flexShrink: 1 },
  title: { color: colors.white, fontSize: 30, fontStyle: 'italic' },
  subtitle: { color: colors.white, fontSize: 15, fontStyle: 'italic' },
  headerImage: { height: 150, width: 150 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 60,
    borderTopRightRadius: 60,
    overflow: 'hidden',
  },
  panelContent: { paddingHorizontal: PANEL_SPACE, paddingTop: 50, paddingBottom: PANEL_SPACE },
  space20: { height: 20 },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginTop: -6,
    marginBottom: 4,
  },
  rememberText: { color: colors.black, marginLeft: 8 },
  loginButton: {
    minHeight: 50,
    paddingVertical: 8,
    borderRadius: 25,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  loginLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  loginRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  loginGrows: { flex: 1 },
  links: { alignItems: 'flex-end', marginTop: 20 },
  greenLink: { color: green[900] },
  // The links are finger-sized targets that reach past their line of text.
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  firstLink: { marginTop: -16 },
  lastLink: { marginBottom: -16 },
  signupRow: { flexDirection: 'row', alignItems: 'center' },
  signupNow: { color: readable.blueText, fontStyle: 'italic', marginLeft: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[500] },
  contactRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  contactLead: { color: readable.greyText, fontSize: 10 },
  contactLink: { color: colors.blueAccent, fontStyle: 'italic', fontSize: 12 },
  contactTarget: { minWidth: 48, minHeight: 48, marginVertical: -17, justifyContent: 'center' },
});
