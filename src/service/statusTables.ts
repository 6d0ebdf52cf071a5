import { isJsonObject, type JsonValue } from './json';

/** How a status other than 200 is reported. */
export type StatusHandling =
  | { kind: 'table'; table: StatusTableName }
  | { kind: 'messageOnly' }
  | { kind: 'fixedText'; text: string }
  | { kind: 'list' };

export type StatusTableName = 'common' | 'signIn' | 'fewListed' | 'upload';

/** What a table entry shows: one of the fixed texts, or the answer's own "Message". */
type TableEntry = 'permission' | 'notFound' | 'unavailable' | 'answersMessage' | 'unknownError';

type StatusTable = {
  listed: Readonly<Partial<Record<number, TableEntry>>>;
  otherStatus: TableEntry;
};

export const FIXED_TEXTS = {
  permission: "Sorry, you don't have permission to access this resource",
  notFound: 'Oops! The requested resource was not found.',
  unavailable: 'Oops! Service is temporarily unavailable. Please try again later.',
  unknownError: 'Unknown Error',
} as const;

export const LIST_HANDLING_TEXT = 'Unexpected error occurred!';

export const STATUS_TABLES: Readonly<Record<StatusTableName, StatusTable>> = {
  common: {
    listed: {
      400: 'permission',
      403: 'permission',
      404: 'notFound',
      500: 'unavailable',
      503: 'unavailable',
    },
    otherStatus: 'answersMessage',
  },
  signIn: {
    listed: {
      400: 'notFound',
      403: 'permission',
      404: 'notFound',
      500: 'unavailable',
      503: 'unavailable',
    },
    otherStatus: 'answersMessage',
  },
  // Lists only 403, 404 and 503: a 400 or 500 shows the answer's own message.
  fewListed: {
    listed: { 403: 'permission', 404: 'notFound', 503: 'unavailable' },
    otherStatus: 'answersMessage',
  },
  // Never reads the body.
  upload: {
    listed: {
      400: 'permission',
      403: 'permission',
      404: 'notFound',
      500: 'unavailable',
      503: 'unavailable',
    },
    otherStatus: 'unknownError',
  },
};

export type NoticeStyle = 'long' | 'short' | 'list';

/** A message for the member and the toast that carries it. */
export type Notice = { message: string; style: NoticeStyle };

/**
 * The answer's "Message": the text, or "Unknown Error" when it is missing or
 * null. A "Message" of another type is an error.
 */
export function answerMessage(envelope: JsonValue): string {
  const message = isJsonObject(envelope) ? envelope.Message : undefined;
  if (message === undefined || message === null) return FIXED_TEXTS.unknownError;
  if (typeof message !== 'string') throw new TypeError('"Message" of the answer is not a text');
  return message;
}

/** Whether the handling reads the answer's body at this status (to show its "Message"). */
export function handlingReadsBody(handling: StatusHandling, status: number): boolean {
  switch (handling.kind) {
    case 'messageOnly':
      return true;
    case 'fixedText':
    case 'list':
      return false;
    case 'table': {
      const table = STATUS_TABLES[handling.table];
      return (table.listed[status] ?? table.otherStatus) === 'answersMessage';
    }
  }
}

/**
 * The notice for an answer whose status is not 200. `readAnswer` decodes and
 * parses the body; it is called only when the handling shows the answer's
 * message, so its errors (a body that is not JSON) reach the caller only then.
 */
export function noticeForStatus(
  handling: StatusHandling,
  status: number,
  readAnswer: () => JsonValue,
): Notice {
  switch (handling.kind) {
    case 'messageOnly':
      return { message: answerMessage(readAnswer()), style: 'short' };
    case 'fixedText':
      return { message: handling.text, style: 'long' };
    case 'list':
      return { message: LIST_HANDLING_TEXT, style: 'list' };
    case 'table': {
      const table = STATUS_TABLES[handling.table];
      const entry = table.listed[status] ?? table.otherStatus;
      const message = entry === 'answersMessage' ? answerMessage(readAnswer()) : FIXED_TEXTS[entry];
      return { message, style: 'long' };
    }
  }
}
