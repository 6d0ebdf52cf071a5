import { decodeLatin1, decodeText, type MalformedTextError } from './charset';

/**
 * A body the platform has turned into text by the answer's charset already
 * (React Native reads it natively), or the error its bytes gave; `latin1` is
 * what the log shows of bytes that are not text in their charset.
 */
export type DecodedBody =
  { readonly text: string } | { readonly error: MalformedTextError; readonly latin1: string };

export type IncomingAnswer = {
  status: number;
  /** The answer's Content-Type header, null when it sent none. */
  contentType: string | null;
  /** The body's bytes, decoded when needed by the charset of `contentType`; or its text. */
  body: Uint8Array | DecodedBody;
};

/** Larger answers are refused before they are decoded or parsed. */
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;

export class AnswerTooLargeError extends Error {
  constructor() {
    super('the answer is larger than 16 MB');
    this.name = 'AnswerTooLargeError';
  }
}

/**
 * The status handed on for an answer that came from somewhere else: a
 * redirect the platform would not show us (the browser's opaque redirect,
 * status 0 there too) or one it followed anyway. No table lists it, so it is
 * "any other status"; the other place's body is not ours to read.
 */
export const REDIRECTED_STATUS = 0;

export const NO_BODY = new Uint8Array(0);

/** The answer's text; throws MalformedTextError when its bytes are not text in its charset. */
export function answerText(answer: IncomingAnswer): string {
  const { body } = answer;
  if (body instanceof Uint8Array) return decodeText(body, answer.contentType);
  if ('text' in body) return body.text;
  throw body.error;
}

/** What the log shows of a body that is not text in its charset: every byte as Latin-1. */
export function answerAsLatin1(answer: IncomingAnswer): string {
  const { body } = answer;
  if (body instanceof Uint8Array) return decodeLatin1(body);
  return 'text' in body ? body.text : body.latin1;
}

/** Whether a final address is another one than the one asked (an empty one says nothing). */
export function isElsewhere(final: unknown, requested: string): boolean {
  return typeof final === 'string' && final !== '' && !sameAddress(final, requested);
}

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}
