/*
 * Checks the navigation decision as a pure function, with no web view involved. The tables pair an
 * address with its expected decision, first under the rules for links and then under the looser
 * rules for the first load.
 */
import { decideAboutUsNavigation, type AboutUsDecision } from './aboutUsNavigation';

/**
 * Has no trailing slash, so the prefix rule also refuses an address that merely continues its last
 * word, as one row shows.
 */
const contact = 'https://insurer.example/contact';

describe('about-us navigation after the first load', () => {
  it.each<[string, AboutUsDecision]>([
    ['https://insurer.example/news', 'load'],
    ['https://insurer.example/', 'load'],
    // Back to the page itself, or anything that begins with its address.
    [contact, 'refuse'],
    [`${contact}/form?x=1`, 'refuse'],
    [`${contact}us`, 'refuse'],
    ['https://elsewhere.example/', 'openInBrowser'],
    // Look-alikes are other origins.
    ['https://insurer.example.evil.org/contact', 'openInBrowser'],
    ['https://insurer.example:8443/news', 'openInBrowser'],
    ['https://insurer.example@evil.org/', 'refuse'],
    ['http://insurer.example/news', 'refuse'],
    ['http://127.0.0.1.example.org/', 'refuse'],
    ['intent://scan#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['file:///data/data/x', 'refuse'],
    ['tel:123', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['not a url', 'refuse'],
    ['about:blank', 'load'],
  ])('%s: %s', (url, decision) => {
    // With firstLoad false, each row meets the link rules. The row with a user name before the @
    // is refused before origins are compared.
    expect(decideAboutUsNavigation({ url, isTopFrame: true }, contact, false)).toBe(decision);
  });

  // A frame changes only where a foreign https address goes; other schemes stay refused.
  it('loads another https origin inside a frame of the page rather than opening the browser', () => {
    const frame = { url: 'https://maps.example/embed', isTopFrame: false };
    expect(decideAboutUsNavigation(frame, contact, false)).toBe('load');
    expect(decideAboutUsNavigation({ ...frame, url: 'intent://x' }, contact, false)).toBe('refuse');
  });
});

describe('the first load', () => {
  it.each<[string, AboutUsDecision]>([
    [contact, 'load'],
    ['https://www.insurer.example/contact', 'load'],
    ['http://elsewhere.example/', 'refuse'],
    ['intent://x', 'refuse'],
  ])('%s: %s', (url, decision) => {
    expect(decideAboutUsNavigation({ url }, contact, true)).toBe(decision);
  });

  // Port 8787 matches the configured origin, so plain http is accepted; port 9999 makes it a
  // different origin, where only https would do.
  it('takes the local stand-in over plain http, as the development build configures it', () => {
    const local = 'http://127.0.0.1:8787/about/';
    expect(decideAboutUsNavigation({ url: local }, local, true)).toBe('load');
    expect(decideAboutUsNavigation({ url: 'http://127.0.0.1:8787/x' }, local, false)).toBe('load');
    expect(decideAboutUsNavigation({ url: 'http://127.0.0.1:9999/x' }, local, false)).toBe(
      'refuse',
    );
  });
});
