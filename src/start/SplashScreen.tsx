import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

import { EntranceAnimation } from '../components/EntranceAnimation';
import { replace } from '../navigation';
import { bootSplashShownFor, hideBootSplash } from '../platform/bootSplash';
import { hideNativeSplash } from '../platform/nativeSplash';
import { sweepLeftPictures } from '../session/attachDraft';
import { green } from '../theme';
import { APP_TITLE } from '../appTitle';

export const SPLASH_MILLISECONDS = 3000;

const GRADIENT = [
  green[900],
  green[800],
  green[900],
  green[800],
  green[900],
  green[800],
  green[900],
] as const;

/** Shows the splash picture for three seconds, then gives way to the sign-in screen. */
export function SplashScreen() {
  useEffect(() => {
    void sweepLeftPictures();
    // The three seconds count from the splash's first frame on the screen,
    // which in a browser is the page's own copy, painted before the app loaded;
    // the system's splash held until then gives way to it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      hideNativeSplash();
      const left = Math.max(0, SPLASH_MILLISECONDS - bootSplashShownFor());
      timer = setTimeout(() => {
        hideBootSplash();
        replace('HealthLogin');
      }, left);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      hideBootSplash();
    };
  }, []);

  return (
    <LinearGradient
      colors={GRADIENT}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
      testID="splash"
    >
      <EntranceAnimation duration={1000} style={styles.imageBox}>
        <Image
          source={require('../../assets/images/splash.png')}
          style={styles.image}
          resizeMode="contain"
          accessibilityLabel={APP_TITLE}
        />
      </EntranceAnimation>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  imageBox: { paddingHorizontal: 50, alignItems: 'center' },
  image: { width: '100%', aspectRatio: 1 },
});
