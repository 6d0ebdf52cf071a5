/*
 * Pins which characters telUrl keeps ("+", "-") and which it percent-encodes (space, "#").
 */
import { telUrl } from './links';

it.each([
  ['+925111222333', 'tel:+925111222333'],
  ['051-111-222-333', 'tel:051-111-222-333'],
  ['+92 51 111', 'tel:+92%2051%20111'],
  ['111#9', 'tel:111%239'],
])('telUrl(%j) is %j', (number, url) => {
  expect(telUrl(number)).toBe(url);
});
