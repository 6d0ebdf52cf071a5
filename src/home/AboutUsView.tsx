import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { config } from '../config';

/** The insurer's contact-us page; links that lead back to it are refused. */
export function AboutUsView() {
  const address = config().contactUsUrl;
  // The app's own first load (and its redirects) is not subject to the rule;
  // Android does not even ask about it, so the rule starts once it has ended.
  const firstLoadDone = useRef(false);
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) =>
    !firstLoadDone.current || !request.url.startsWith(address);
  return (
    <WebView
      source={{ uri: address }}
      style={styles.page}
      javaScriptEnabled
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => {
        firstLoadDone.current = true;
      }}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://10.0.2.2*']}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
