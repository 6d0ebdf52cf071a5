import { decode } from 'jpeg-js';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Node's decoder skips characters it does not know; an upload must be clean Base64. */
export function decodeBase64Strict(text: string): Buffer | undefined {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return undefined;
  return Buffer.from(text, 'base64');
}

/** True when the bytes decode as a JPEG picture of a sane size. */
export function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  try {
    const picture = decode(bytes, { maxResolutionInMP: 50, maxMemoryUsageInMB: 512 });
    return picture.width > 0 && picture.height > 0;
  } catch {
    return false;
  }
}
