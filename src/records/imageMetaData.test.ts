/*
 * Pins how ImageMetaData treats missing, null, empty and mistyped keys, and the JSON it writes
 * back, by changing one key of a shared fixture.
 */
import { stringifyJson } from '../service/json';
import { ImageMetaData } from './imageMetaData';
import { jsonObject, withKey } from './testing/jsonFixtures';

/**
 * Holds both an empty `hospName` and a null `labName`, so one read can show that "" stays "" while
 * null becomes undefined.
 */
const image = jsonObject(`{
  "billAmount":"1200","billDate":"04/03/2026","billNo":"B-5","diagnosis":"Flu",
  "docTypeCode":"3","hospName":"","id":"31","imagePath":"/uploads/31.jpg","labName":null,
  "pharmacyName":"Care Pharmacy","trackNo":"4711","visitDate":"03/03/2026"
}`);

describe('ImageMetaData', () => {
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['null', 'null'],
  ])('reads an image path that is %s as no value', (_case, lexeme) => {
    const record = ImageMetaData.fromJson(withKey(image, 'imagePath', lexeme));
    expect(record.imagePath).toBeUndefined();
  });

  it('keeps empty text apart from no value', () => {
    const record = ImageMetaData.fromJson(image);
    expect(record.hospName).toBe('');
    expect(record.labName).toBeUndefined();
  });

  // The lexeme `5` parses to a number, which optionalText refuses: it takes text, null or a
  // missing key.
  it('refuses a "billNo" that is a number', () => {
    expect(() => ImageMetaData.fromJson(withKey(image, 'billNo', '5'))).toThrow(
      expect.objectContaining({ record: 'ImageMetaData', key: 'billNo' }),
    );
  });

  // A missing `diagnosis` and a null `labName` both read as undefined, so both come out as null.
  it('writes every key in order, no value as null', () => {
    const record = ImageMetaData.fromJson(withKey(image, 'diagnosis', undefined));
    expect(stringifyJson(ImageMetaData.toJson(record))).toBe(
      '{"billAmount":"1200","billDate":"04/03/2026","billNo":"B-5","diagnosis":null,' +
        '"docTypeCode":"3","hospName":"","id":"31","imagePath":"/uploads/31.jpg","labName":null,' +
        '"pharmacyName":"Care Pharmacy","trackNo":"4711","visitDate":"03/03/2026"}',
    );
  });
});
