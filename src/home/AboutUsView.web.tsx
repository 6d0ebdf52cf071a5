import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';

/**
 * In a browser the contact-us page sits in a frame. A frame from another
 * origin cannot be watched, so links inside it follow the browser's own rules.
 */
export function AboutUsView() {
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: config().contactUsUrl,
        title: 'About Us',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
