/*
 * Checks that `ClaimDashboard` insists on its keys being present as JSON texts, with no defaults,
 * and that it writes them in declaration order. Each refusal case spoils one key of a valid
 * fixture and expects the error to name it.
 */
import { stringifyJson } from '../service/json';
import { ClaimDashboard } from './claimDashboard';
import { jsonObject, withKey } from './testing/jsonFixtures';

// Deliberately not in reading order.
const details = jsonObject(`{
  "visitDate":"05/03/2026","type":"OPD","trackNumber":"90000000000000000001",
  "totalAmount":"2500","remarks":"","patientName":"Member One","claimStatus":"Pending",
  "patientId":"12","claimNatureId":"2"
}`);

describe('ClaimDashboard', () => {
  // The 20-digit "trackNumber" is beyond what a JavaScript number holds exactly; as a text it
  // comes back digit for digit.
  it('writes its nine keys in order, whatever the order it was read from', () => {
    expect(stringifyJson(ClaimDashboard.toJson(ClaimDashboard.fromJson(details)))).toBe(
      '{"claimNatureId":"2","patientId":"12","claimStatus":"Pending","patientName":"Member One",' +
        '"remarks":"","totalAmount":"2500","trackNumber":"90000000000000000001","type":"OPD",' +
        '"visitDate":"05/03/2026"}',
    );
  });

  it('refuses "trackNo" in place of "trackNumber"', () => {
    // Passing `undefined` removes the key, so the error must name the absent "trackNumber" and not
    // the unknown "trackNo".
    const renamed = withKey(withKey(details, 'trackNumber', undefined), 'trackNo', '"1"');
    expect(() => ClaimDashboard.fromJson(renamed)).toThrow(
      expect.objectContaining({ record: 'ClaimDashboard', key: 'trackNumber' }),
    );
  });

  // An empty "remarks" is fine, as the fixture shows; null is not.
  it.each<[string, string | undefined]>([
    ['remarks', 'null'],
    ['claimNatureId', '2'],
    ['visitDate', undefined],
  ])('refuses "%s" holding %s', (key, lexeme) => {
    expect(() => ClaimDashboard.fromJson(withKey(details, key, lexeme))).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
