/*
 * Reads three text settings from a JSON file, synchronously and afresh on each call; a missing or
 * malformed file throws.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The app's development settings, so the stand-in agrees with the app by default. */
export interface DevelopmentSettings {
  accessToken: string;
  helpline: string;
  supportEmail: string;
}

export function readDevelopmentSettings(): DevelopmentSettings {
  const file = join(__dirname, '..', 'config', 'development.json');
  const values = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  // An absent key or a value that is not text becomes '', which startSandbox refuses as a token.
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  return {
    accessToken: text('SERVICE_ACCESS_TOKEN'),
    helpline: text('HELPLINE_NUMBER'),
    supportEmail: text('SUPPORT_EMAIL'),
  };
}
