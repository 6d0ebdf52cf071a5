/*
 * Supplies canned service answers and small user actions for tests of the card screen and the
 * hospital search. The sample data is wrapped in the service's Data and Message envelope and
 * registered on a fake service in one call. A test should register the answers before it opens a
 * screen that asks for them.
 */
import { screen } from '@testing-library/react-native';

import { encodeBase64 } from '../../platform/base64';
import type { JsonObject, JsonValue } from '../../service';
import type { FakeService } from '../../service/testing/fakeService';
import { settle, tap as press } from '../../testing/interactions';

/** A few bytes that start like a JPEG: enough for a card picture. */
export const FRONT_PICTURE = encodeBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]));
/**
 * Differs from the front picture in content and length, nine bytes against eight, so a test that
 * mixes up the two sides fails.
 */
export const BACK_PICTURE = encodeBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 5, 6, 7, 8, 9]));

export const answerWith = (data: JsonValue, message: string | null = null): JsonObject => ({
  Data: data,
  Message: message,
});

export function personJson(id: string, name: string, relation = 'Self'): JsonObject {
  return {
    depImgId: '',
    dob: '01/01/1990',
    gender: 'F',
    id,
    imgPath: '',
    name,
    prlCode: 'P1',
    relation,
  };
}

/**
 * The names and ids differ, so a test can tell which person was picked and sent.
 */
export const PERSONS = [
  personJson('F-77-00', 'Ayesha Khan'),
  personJson('F-77-01', 'Sana Imran', 'Daughter'),
];

export const DEPARTMENTS = [{ name: 'IPD' }, { name: 'OPD' }, { name: 'Dental' }];

export const HOSPITALS = [
  { code: 'H1', email: 'shifa.isb@panel-hospitals.example', name: 'Shifa International Hospital' },
  { code: 'H2', email: 'qih@panel-hospitals.example', name: 'Quaid-e-Azam International Hospital' },
];

/** Standing answers for everything the card screen and the hospital search ask. */
export function answerCardScreen(fake: FakeService): void {
  fake.answer('HealthFrontCard', { json: answerWith(FRONT_PICTURE) });
  fake.answer('HealthBackCard', { json: answerWith(BACK_PICTURE) });
  fake.answer('GetDependentNew', { json: answerWith(PERSONS) });
  fake.answer('GetHospitalDept', { json: answerWith(DEPARTMENTS) });
  fake.answer('GetHospitals', { json: answerWith(HOSPITALS) });
}

export { settle, press };

/** Picks a name from the drop-down with this hint. */
export async function choose(hint: string, name: string): Promise<void> {
  // The drop-down has to be opened first, since the option is looked up by role only after that
  // press has finished.
  await press(screen.getByLabelText(hint));
  await press(screen.getByRole('option', { name }));
}
