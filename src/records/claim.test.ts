/*
 * Pins how forgiving `Claim` is: an absent field, or a null "billAmount", falls back to its
 * default, while a value of the wrong JSON type is refused with an error naming record and key.
 * The cases start from one parsed fixture and swap a single key before reading.
 */
import { stringifyJson } from '../service/json';
import { Claim } from './claim';
import { jsonObject, withKey } from './testing/jsonFixtures';

/**
 * The keys stand in a different order than the record declares them, so the writing test can tell
 * reordering from mere copying.
 */
const claim = jsonObject(`{
  "policyNo":"P-77","patientName":"Member One","patientId":"12","isPharmacy":true,
  "isInvestigation":false,"isConsultation":true,"hospName":"City Clinic",
  "hospEmail":"desk@clinic.example","hospCode":"H1","folioNo":"F-9","enhancementTag":"Y",
  "claimNo":"E-1001","cover":"OPD","billAmount":"2500"
}`);

describe('Claim', () => {
  it('reads an empty object as empty texts and false flags', () => {
    expect(Claim.fromJson({})).toEqual({
      billAmount: '',
      cover: '',
      claimNo: '',
      enhancementTag: '',
      folioNo: '',
      hospCode: '',
      hospEmail: '',
      hospName: '',
      isConsultation: false,
      isInvestigation: false,
      isPharmacy: false,
      patientId: '',
      patientName: '',
      policyNo: '',
    });
  });

  it('reads a null "billAmount" as empty text', () => {
    expect(Claim.fromJson(withKey(claim, 'billAmount', 'null')).billAmount).toBe('');
  });

  // The second column is raw JSON: `"true"` with its quotes is a text, not a flag, and a bare 2500
  // is a number, not a text.
  it.each<[string, string]>([
    ['isPharmacy', '"N"'],
    ['isConsultation', '"true"'],
    ['billAmount', '2500'],
    ['enhancementTag', 'true'],
  ])('refuses "%s" holding %s', (key, lexeme) => {
    expect(() => Claim.fromJson(withKey(claim, key, lexeme))).toThrow(
      expect.objectContaining({ record: 'Claim', key }),
    );
  });

  it('writes in reading order, "enhancementTag" fourth', () => {
    // Compared as a string because `toEqual` would ignore the order of keys.
    expect(stringifyJson(Claim.toJson(Claim.fromJson(claim)))).toBe(
      '{"billAmount":"2500","cover":"OPD","claimNo":"E-1001","enhancementTag":"Y",' +
        '"folioNo":"F-9","hospCode":"H1","hospEmail":"desk@clinic.example",' +
        '"hospName":"City Clinic","isConsultation":true,"isInvestigation":false,' +
        '"isPharmacy":true,"patientId":"12","patientName":"Member One","policyNo":"P-77"}',
    );
  });
});
