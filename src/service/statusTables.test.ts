/*
 * Checks how a status other than 200 becomes a notice, against a second, hand-written copy of the
 * status tables. That copy is flattened into rows which drive two parameterised tests: one
 * compares message and style, the other compares what `handlingReadsBody` predicts with what
 * `noticeForStatus` really does. The body is passed as a callback, so a test can tell whether it
 * was read by returning a known message, throwing or setting a flag. A change to a table therefore
 * has to be made in `expected` too.
 */
import { parseJson, type JsonValue } from './json';
import {
  answerMessage,
  handlingReadsBody,
  noticeForStatus,
  type StatusHandling,
  type StatusTableName,
} from './statusTables';

const PERMISSION = "Sorry, you don't have permission to access this resource";
const NOT_FOUND = 'Oops! The requested resource was not found.';
const UNAVAILABLE = 'Oops! Service is temporarily unavailable. Please try again later.';
/**
 * Differs from every fixed text, so finding it in a notice proves that the message came out of the
 * body.
 */
const ANSWER = 'the answer says so';

const answerWith = (message: string) => () => parseJson(JSON.stringify({ Message: message }));
/**
 * `noticeForStatus` does not catch what its reader throws, so a single read fails the test that
 * passes this.
 */
const neverRead = () => {
  throw new Error('the body was read');
};

// The four tables, status by status; ANSWER stands for the answer's "Message".
const expected: Record<StatusTableName, Record<number, string>> = {
  common: {
    400: PERMISSION,
    403: PERMISSION,
    404: NOT_FOUND,
    500: UNAVAILABLE,
    503: UNAVAILABLE,
    401: ANSWER,
    502: ANSWER,
    201: ANSWER,
  },
  signIn: {
    400: NOT_FOUND,
    403: PERMISSION,
    404: NOT_FOUND,
    500: UNAVAILABLE,
    503: UNAVAILABLE,
    401: ANSWER,
    502: ANSWER,
    201: ANSWER,
  },
  fewListed: {
    400: ANSWER,
    403: PERMISSION,
    404: NOT_FOUND,
    500: ANSWER,
    503: UNAVAILABLE,
    401: ANSWER,
    502: ANSWER,
    201: ANSWER,
  },
  upload: {
    400: PERMISSION,
    403: PERMISSION,
    404: NOT_FOUND,
    500: UNAVAILABLE,
    503: UNAVAILABLE,
    401: 'Unknown Error',
    502: 'Unknown Error',
    201: 'Unknown Error',
  },
};

/**
 * Object keys come back as strings, so '400' is turned into 400 again before it is used as a
 * status. Four tables of eight statuses give 32 rows.
 */
const cases = (Object.keys(expected) as StatusTableName[]).flatMap((table) =>
  Object.entries(expected[table]).map(([status, message]) => [table, Number(status), message]),
) as [StatusTableName, number, string][];

describe('status tables', () => {
  it.each(cases)('%s table, status %i: %s', (table, status, message) => {
    const handling = { kind: 'table', table } as const;
    // A fixed text never needs the body, so a body that is not JSON cannot spoil it.
    const read = message === ANSWER ? answerWith(ANSWER) : neverRead;
    expect(noticeForStatus(handling, status, read)).toEqual({ message, style: 'long' });
  });

  // The transport drops a body the handling says it never reads: the two must agree.
  it.each<[string, StatusHandling, number]>([
    ...cases.map(
      ([table, status]) => [`${table} table`, { kind: 'table', table }, status] as const,
    ),
    ['message-only', { kind: 'messageOnly' }, 500],
    ['fixed-text', { kind: 'fixedText', text: 'Failed' }, 500],
    ['list', { kind: 'list' }, 500],
  ] as [string, StatusHandling, number][])(
    '%s, status %i: the body is dropped only where it is never read',
    (_, handling, status) => {
      // Under the common table, 500 has a fixed text, so the callback never runs and both sides
      // are false; 401 is not listed, falls to the answer's message, and both are true.
      let read = false;
      noticeForStatus(handling, status, () => {
        read = true;
        return parseJson('{"Message":"x"}');
      });
      expect(handlingReadsBody(handling, status)).toBe(read);
    },
  );

  it('upload table never reads the body, whatever the status', () => {
    // Mixes listed statuses with unlisted ones such as 204 and 413, so both the listed entries and
    // the fallback are exercised.
    for (const status of [100, 201, 204, 302, 400, 401, 413, 500, 502, 599]) {
      expect(() =>
        noticeForStatus({ kind: 'table', table: 'upload' }, status, neverRead),
      ).not.toThrow();
    }
  });

  it.each([
    ['common', 500, UNAVAILABLE],
    ['fewListed', 500, undefined],
  ] as const)('a non-JSON 500 answer under the %s table', (table, status, message) => {
    // Parsing happens inside the callback, so the syntax error can arise only if the body is asked
    // for.
    const notJson = () => parseJson('<html>Internal error</html>');
    const notice = () => noticeForStatus({ kind: 'table', table }, status, notJson);
    // An undefined message marks the row where the parse error must come through: fewListed does
    // not list 500, so it needs the body.
    if (message) expect(notice().message).toBe(message);
    else expect(notice).toThrow(SyntaxError);
  });
});

describe('handlings without a table', () => {
  it('message-only shows the answer message in a short toast', () => {
    expect(noticeForStatus({ kind: 'messageOnly' }, 500, answerWith('x'))).toEqual({
      message: 'x',
      style: 'short',
    });
  });

  it('fixed-text shows its text in a long toast without reading the body', () => {
    const handling = { kind: 'fixedText', text: 'Failed to fetch dependents' } as const;
    expect(noticeForStatus(handling, 400, neverRead)).toEqual({
      message: 'Failed to fetch dependents',
      style: 'long',
    });
  });

  it('list shows the list toast without reading the body', () => {
    expect(noticeForStatus({ kind: 'list' }, 500, neverRead)).toEqual({
      message: 'Unexpected error occurred!',
      style: 'list',
    });
  });
});

describe("the answer's message", () => {
  it.each([
    ['{"Message":"x"}', 'x'],
    ['{"Message":""}', ''],
    ['{"Message":null}', 'Unknown Error'],
    ['{"Data":true}', 'Unknown Error'],
    ['[1,2]', 'Unknown Error'],
    ['"just text"', 'Unknown Error'],
  ])('%s gives %j', (body, message) => {
    // Only a missing or null "Message" falls back to "Unknown Error"; an empty text is kept as it
    // is.
    expect(answerMessage(parseJson(body))).toBe(message);
  });

  it.each(['{"Message":5}', '{"Message":true}', '{"Message":{"text":"x"}}', '{"Message":["x"]}'])(
    '%s is an error: a message must be text',
    (body) => {
      // A number is refused, not converted: 5 must not turn up as the text "5".
      expect(() => answerMessage(parseJson(body) as JsonValue)).toThrow(TypeError);
    },
  );
});
