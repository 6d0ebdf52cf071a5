/*
 * Writes the HTTP answers of the service. Every sender here ends in sendBytes, which sets the
 * headers and ends the response, so a request may use only one of them, once. JSON answers are
 * marked no-store, and refusals reuse the envelope with null data.
 */
import type { ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  extraHeaders: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  if (contentType) res.setHeader('Content-Type', contentType);
  // Counted in bytes after encoding: 'é' is one character but two bytes.
  res.setHeader('Content-Length', bytes.length);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Set last, so an extra header replaces a default of the same name.
  for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
  res.writeHead(status).end(bytes);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBytes(res, status, JSON_TYPE, JSON.stringify(value), { 'Cache-Control': 'no-store' });
}

/** The service's answer envelope as bytes, its members always in this order. */
export function envelopeBytes(data: unknown, message: string | null, ok: boolean): Buffer {
  // JSON.stringify leaves out a member whose value is undefined, so pass null for no data.
  return Buffer.from(JSON.stringify({ Data: data, Message: message, Status: ok }), 'utf8');
}

export function sendEnvelope(
  res: ServerResponse,
  status: number,
  data: unknown,
  message: string | null,
  ok: boolean,
): void {
  sendEnvelopeBytes(res, status, envelopeBytes(data, message, ok));
}

export function sendEnvelopeBytes(res: ServerResponse, status: number, bytes: Buffer): void {
  sendBytes(res, status, JSON_TYPE, bytes, { 'Cache-Control': 'no-store' });
}

export function sendProblem(res: ServerResponse, status: number, message: string): void {
  sendEnvelope(res, status, null, message, false);
}
