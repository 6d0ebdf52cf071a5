/** What the about-us web view does with a navigation request. */
export type AboutUsDecision = 'load' | 'refuse' | 'openInBrowser';

type NavigationRequest = {
  url: string;
  /** False for a frame inside the page; such loads never leave for the browser. */
  isTopFrame?: boolean;
};

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Only the contact-us page's own origin loads inside the view, and not the
 * page itself again (a link back to an address that begins with it does
 * nothing). Another https address opens in the browser; any other scheme is
 * refused. Origins are compared parsed, so "https://insurer.example.evil.org"
 * is not "https://insurer.example".
 *
 * The app's own first load (with its redirects) is exempt from the link-back
 * rule, and may be redirected to another https origin.
 */
export function decideAboutUsNavigation(
  request: NavigationRequest,
  contactUsUrl: string,
  firstLoad: boolean,
): AboutUsDecision {
  if (request.url === 'about:blank') return 'load';
  const target = parsed(request.url);
  const home = parsed(contactUsUrl);
  if (target === undefined || home === undefined) return 'refuse';
  if (target.username !== '' || target.password !== '') return 'refuse';
  if (firstLoad) {
    return target.origin === home.origin || target.protocol === 'https:' ? 'load' : 'refuse';
  }
  if (target.origin === home.origin) {
    return request.url.startsWith(contactUsUrl) ? 'refuse' : 'load';
  }
  if (target.protocol !== 'https:') return 'refuse';
  return request.isTopFrame === false ? 'load' : 'openInBrowser';
}
