/*
 * Gathers a request's bytes into one Buffer under a size cap, which is checked first against the
 * declared Content-Length and then against the running count of bytes that really arrive.
 */
import type { IncomingMessage } from 'node:http';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {
  constructor() {
    super('Request body over the limit');
  }
}

/** Collects the request body, or fails with BodyTooLarge as soon as it passes the limit. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  // A missing header gives NaN, which skips this early refusal and leaves the limit to the count
  // below.
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
