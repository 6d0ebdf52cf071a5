/*
 * Wraps the app and swaps it for an apology once it has failed. A throw while drawing arrives
 * through React's two error hooks, and a fatal error elsewhere through a listener held from mount
 * to unmount. Both set the same crashed flag and begin a new sign-in. Restarting clears the flag
 * and raises a counter, which keys the drawn app and is passed to it.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onFatalError } from '../platform/crashHandlers';
import { logCrash } from '../platform/diagnosticLog';
import { StatusBarOver } from '../platform/StatusBarOver';
import { beginNewSignIn } from '../service/signInEpoch';
import { colors, green, grey } from '../theme';

export const CRASH_TITLE = 'Sorry, something went wrong.';
export const CRASH_TEXT = 'The app met an error it could not handle. Restart it to go on.';
export const RESTART_LABEL = 'Restart';

type Props = {
  /** Draws the app; `restarts` counts the restarts, 0 at first. */
  children: (restarts: number) => ReactNode;
};

type State = { crashed: boolean; restarts: number };

/**
 * Catches what the screens throw while drawing, and the fatal errors outside a
 * drawing, and shows a short apology instead of a blank window. "Restart"
 * draws the app afresh.
 */
export class CrashBoundary extends Component<Props, State> {
  state: State = { crashed: false, restarts: 0 };
  private stopListening: (() => void) | null = null;

  /**
   * Only marks the crash, since React may call this while still rendering; the side effects wait
   * for componentDidCatch. The result is merged into the state, so the restart count survives.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { crashed: true };
  }

  componentDidMount() {
    this.stopListening = onFatalError(() => {
      // The app starts again signed out: an answer to what was asked before
      // lands nowhere, neither on the apology nor over the splash.
      beginNewSignIn();
      this.setState({ crashed: true });
    });
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  /**
   * Runs once the apology has replaced the failed screens. Logging is done here and not in the
   * fatal error listener, which writes no report of its own.
   */
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    beginNewSignIn();
    logCrash({
      source: 'render',
      fatal: true,
      error,
      componentStack: info.componentStack ?? undefined,
    });
  }

  /**
   * An arrow property, so it keeps its `this` when handed to the apology. After a first crash the
   * state goes from crashed with 0 restarts to not crashed with 1.
   */
  private restart = () => {
    this.setState((state) => ({ crashed: false, restarts: state.restarts + 1 }));
  };

  render() {
    if (this.state.crashed) return <CrashApology onRestart={this.restart} />;
    // A changed key makes React mount everything below anew, with no old component state. The
    // children function itself runs inside this render, so the boundary catches what the returned
    // components throw, not what the function throws directly.
    return (
      <Fragment key={this.state.restarts}>{this.props.children(this.state.restarts)}</Fragment>
    );
  }
}

/**
 * Drawn in place of the app, so it cannot rely on any context the app's own tree provides.
 */
function CrashApology({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.apology} accessibilityRole="alert">
      <StatusBarOver ground="light" />
      <Text style={styles.title} accessibilityRole="header">
        {CRASH_TITLE}
      </Text>
      <Text style={styles.text}>{CRASH_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={onRestart}
      >
        <Text style={styles.buttonLabel}>{RESTART_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  apology: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: green[900], textAlign: 'center' },
  text: { fontSize: 15, color: grey[800], textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 28,
    height: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: green[900],
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
