// How one operation of the service is described: its method, whether it needs
// the bearer token, its request keys with their JSON types (checked before the
// handler runs), and the handler.
import type { Card } from './model';
import type { Store } from './store';

export type KeyType = 'text' | 'flag';
export type KeyTypes = Readonly<Record<string, KeyType>>;

/** The request body as the handler sees it, typed from its key types. */
export type Fields<K extends KeyTypes> = { [P in keyof K]: K[P] extends 'flag' ? boolean : string };

export interface Answer {
  status: number;
  data: unknown;
  message: string | null;
  /** The envelope's "Status": true when the operation did what was asked. */
  ok: boolean;
}

export interface Context {
  store: Store;
  now(): Date;
  /** Where this service is reached, e.g. "http://127.0.0.1:8787/"; used for image addresses. */
  baseUrl: string;
  /** The console, for what a real service would send by SMS. */
  notify(line: string): void;
  cardImages: CardImages;
}

export interface CardImages {
  front(card: Card): Buffer;
  back(): Buffer;
}

export interface Operation<K extends KeyTypes = KeyTypes> {
  method: 'GET' | 'POST';
  /** Needs "Authorization: Bearer <access token>". */
  bearer?: boolean;
  /** The answer never changes while the service runs, so its bytes are kept. */
  fixed?: boolean;
  keys: K;
  handle(fields: Fields<K>, ctx: Context): Answer | Promise<Answer>;
}

/** Keeps the key types and the handler's field types in step, then forgets the exact keys for the table. */
export function operation<K extends KeyTypes>(definition: Operation<K>): Operation {
  return definition as unknown as Operation;
}

export const NO_KEYS: KeyTypes = {};

export function done(data: unknown, message: string | null = null): Answer {
  return { status: 200, data, message, ok: true };
}

/** Answered, but not done: the app shows the message. */
export function refused(message: string, data: unknown = false): Answer {
  return { status: 200, data, message, ok: false };
}

export function failed(status: number, message: string): Answer {
  return { status, data: null, message, ok: false };
}

/** Checks the body against the key types; answers the first problem as text. */
export function checkFields(keys: KeyTypes, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'The request body must be a JSON object';
  }
  const record = body as Record<string, unknown>;
  for (const [key, type] of Object.entries(keys)) {
    if (!Object.prototype.hasOwnProperty.call(record, key)) return `Missing key "${key}"`;
    const value = record[key];
    if (type === 'text' && typeof value !== 'string') return `Key "${key}" must be a JSON string`;
    if (type === 'flag' && typeof value !== 'boolean') return `Key "${key}" must be a JSON boolean`;
  }
  return undefined;
}
