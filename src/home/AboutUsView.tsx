import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { config } from '../config';
import { urlLauncher } from '../platform/urlLauncher';
import { decideAboutUsNavigation } from './aboutUsNavigation';

// Every request passes the library's own list, which would otherwise hand
// anything it refuses to the platform, whatever its scheme; the decision is ours.
const EVERY_ORIGIN = ['*'];

function openInBrowser(url: string): void {
  urlLauncher()
    .openURL(url)
    .catch(() => undefined); // nothing to open it with: the link does nothing
}

/** The insurer's contact-us page; links that lead back to it are refused. */
export function AboutUsView() {
  const address = config().contactUsUrl;
  // The app's own first load (and its redirects) is not subject to the rule;
  // Android does not even ask about it, so the rule starts once it has ended.
  const firstLoadDone = useRef(false);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    const decision = decideAboutUsNavigation(request, address, !firstLoadDone.current);
    if (decision === 'openInBrowser') openInBrowser(request.url);
    return decision === 'load';
  };
  // A link that asks for a new window: the view has only one, so the browser
  // takes what it would take, and nothing else happens.
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    const url = nativeEvent.targetUrl;
    const decision = decideAboutUsNavigation({ url }, address, false);
    if (decision !== 'refuse' && url.startsWith('https:')) openInBrowser(url);
  };
  return (
    <WebView
      source={{ uri: address }}
      style={styles.page}
      javaScriptEnabled
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => {
        firstLoadDone.current = true;
      }}
      originWhitelist={EVERY_ORIGIN}
      onOpenWindow={onOpenWindow}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
