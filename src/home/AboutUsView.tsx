import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '../config';

/** The insurer's contact-us page; links that lead back to it are refused. */
export function AboutUsView() {
  const address = config().contactUsUrl;
  // The first load is the app's own and is not subject to the rule.
  const firstLoad = useRef(true);
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (firstLoad.current) {
      firstLoad.current = false;
      return true;
    }
    return !request.url.startsWith(address);
  };
  return (
    <WebView
      source={{ uri: address }}
      style={styles.page}
      javaScriptEnabled
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://10.0.2.2*']}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
