import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Snackbar } from 'react-native-paper';

import { BusyLabel } from '../components/BusyLabel';
import { useBusyAction } from '../components/useBusyAction';
import { EntranceAnimation } from '../components/EntranceAnimation';
import { useBackKey } from '../navigation';
import { showCustomAlertDialog } from '../components/CustomAlertDialog';
import { colors, green, grey } from '../theme';
import { editCnic } from './cnicFormat';
import { filterPasswordEdit } from './passwordFilter';
import { readRememberedSignIn } from './rememberedSignIn';
import { emptyFieldMessage, launchHelpline, signIn } from './signIn';
import { openForgotPassword, openSignup } from './accountLinks';
import { APP_TITLE } from '../appTitle';

type Selection = { start: number; end: number };

/** Where every use of the app begins: CNIC and password, remembered on request. */
export function HealthLoginScreen() {
  const [cnic, setCnic] = useState('');
  const [cnicSelection, setCnicSelection] = useState<Selection | undefined>();
  const [password, setPassword] = useState('');
  const [passwordSelection, setPasswordSelection] = useState<Selection | undefined>();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [remember, setRemember] = useState(false);
  const { busy, run } = useBusyAction();
  const [snack, setSnack] = useState<string | null>(null);
  // The field's content as last set, for the formatter to compare an edit with.
  const cnicNow = useRef('');

  const updateCnic = useCallback((edited: string) => {
    const next = editCnic(cnicNow.current, edited);
    cnicNow.current = next;
    setCnic(next);
    if (next !== edited) setCnicSelection({ start: next.length, end: next.length });
  }, []);

  const updatePassword = useCallback((edited: string) => {
    const { text, removed } = filterPasswordEdit(edited);
    setPassword(text);
    if (removed) setPasswordSelection({ start: text.length, end: text.length });
  }, []);

  useEffect(() => {
    void readRememberedSignIn({
      onCnic: (value) => {
        updateCnic(value);
        setRemember(true);
      },
      onPassword: (value) => {
        updatePassword(value);
        setRemember(true);
      },
    });
  }, [updateCnic, updatePassword]);

  const showExitPopup = useCallback(
    () => showCustomAlertDialog('Exit App', 'Are you sure you want to close an app?'),
    [],
  );
  useBackKey(showExitPopup);

  const onLogin = () => {
    const empty = emptyFieldMessage(cnic, password);
    if (empty !== null) {
      setSnack(empty);
      return;
    }
    void run((setBusy) => signIn({ cnic, password, remember }, setBusy));
  };

  return (
    <LinearGradient colors={[green[900], green[500], green[300]]} style={styles.fill}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <EntranceAnimation duration={1200}>
              <Text style={styles.title}>{APP_TITLE}</Text>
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
          <ScrollView
            contentContainerStyle={styles.panelContent}
            keyboardShouldPersistTaps="handled"
          >
            <EntranceAnimation duration={700}>
              <View style={styles.card}>
                <View style={styles.fieldRow}>
                  <TextInput
                    testID="cnic-field"
                    value={cnic}
                    onChangeText={updateCnic}
                    selection={cnicSelection}
                    onSelectionChange={(e) => setCnicSelection(e.nativeEvent.selection)}
                    placeholder="CNIC"
                    placeholderTextColor={grey[500]}
                    keyboardType="numeric"
                    style={styles.input}
                  />
                </View>
                <View style={styles.fieldRow}>
                  <TextInput
                    testID="password-field"
                    value={password}
                    onChangeText={updatePassword}
                    selection={passwordSelection}
                    onSelectionChange={(e) => setPasswordSelection(e.nativeEvent.selection)}
                    placeholder="Password"
                    placeholderTextColor={grey[500]}
                    secureTextEntry={passwordHidden}
                    autoCapitalize="none"
                    autoCorrect={false}
                    style={styles.input}
                  />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                    onPress={() => setPasswordHidden((h) => !h)}
                    hitSlop={8}
                  >
                    <MaterialIcons
                      name={passwordHidden ? 'visibility' : 'visibility-off'}
                      size={22}
                      color={grey[600]}
                    />
                  </Pressable>
                </View>
              </View>
            </EntranceAnimation>
            <View style={styles.space20} />
            <EntranceAnimation duration={700}>
              <Pressable
                style={styles.rememberRow}
                onPress={() => setRemember((r) => !r)}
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Login"
                style={styles.loginButton}
                onPress={onLogin}
              >
                <BusyLabel busy={busy} label="Login" labelStyle={styles.loginLabel} />
              </Pressable>
            </EntranceAnimation>
            <EntranceAnimation duration={700}>
              <View style={styles.links}>
                <Pressable onPress={openForgotPassword}>
                  <Text style={styles.greenLink}>Forgot Password?</Text>
                </Pressable>
                <View style={styles.space20} />
                <Pressable style={styles.signupRow} onPress={openSignup}>
                  <Text style={styles.greenLink}>Not Registered?</Text>
                  <Text style={styles.signupNow}>Signup Now</Text>
                </Pressable>
              </View>
              <View style={styles.space20} />
              <View style={styles.divider} />
              <View style={styles.contactRow}>
                <Text style={styles.contactLead}>We&apos;re here 24/7, </Text>
                <Pressable onPress={() => void launchHelpline()}>
                  <Text style={styles.contactLink}>Contact us</Text>
                </Pressable>
              </View>
            </EntranceAnimation>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <Snackbar visible={snack !== null} onDismiss={() => setSnack(null)} duration={4000}>
        {snack ?? ''}
      </Snackbar>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 40,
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
  panelContent: { padding: 30, paddingTop: 50 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: green[200],
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 1,
    shadowRadius: 20,
    elevation: 8,
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: grey[200],
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, color: colors.black },
  space20: { height: 20 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, paddingVertical: 6 },
  rememberText: { color: colors.black, marginLeft: 8 },
  loginButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  loginLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  links: { alignItems: 'flex-end', marginTop: 20 },
  greenLink: { color: green[900] },
  signupRow: { flexDirection: 'row' },
  signupNow: { color: colors.blue, fontStyle: 'italic', marginLeft: 5 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: grey[500] },
  contactRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 12,
  },
  contactLead: { color: grey[500], fontSize: 10 },
  contactLink: { color: colors.blueAccent, fontStyle: 'italic', fontSize: 12 },
});
