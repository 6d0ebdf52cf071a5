// The stand-in for the insurer's service: every operation of the app over HTTP on
// loopback, plus the images, map tiles and about page the app loads.
import { timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';

import { aboutPage } from './about';
import { BodyTooLarge, readBody } from './body';
import { CONTROL_PREFIX, handleControl } from './control';
import { answerPreflight, applyCors } from './cors';
import { faultBodyBytes, FaultSwitches, givesCannedAnswer, type Fault } from './faults';
import { isOwnHost, ownHosts } from './hosts';
import { cardBack, cardFront, documentPage, plainTile } from './generate/pictures';
import { checkFields, type Context, type Fields, type KeyTypes, type Operation } from './operation';
import { findOperation, OPERATION_NAMES } from './operations';
import { hashPassword, type PasswordHash } from './passwords';
import { envelopeBytes, sendBytes, sendEnvelopeBytes, sendProblem } from './respond';
import { DEMO_SIGN_INS } from './seed';
import { readDevelopmentSettings } from './settings';
import { Store } from './store';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 'test' adds the control endpoints under /__sandbox/. */
  mode?: 'demo' | 'test';
  /** No request lines and no OTP lines. */
  quiet?: boolean;
  /** The bearer token the claim lists require. */
  accessToken?: string;
  /** The address the app reaches this service at, when not 127.0.0.1 (an emulator's 10.0.2.2). */
  publicUrl?: string;
  /** Where log lines go; the console by default. */
  log?: (line: string) => void;
  /** The service's idea of now, for tests of expiry. */
  clock?: () => Date;
}

export interface Sandbox {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  close(): Promise<void>;
}

const SERVICE_PREFIX = '/HealthAppServices.svc/';
const UPLOAD_PATH = /^\/uploads\/(\d+)\.jpg$/;
/**
 * Checks only the shape of the path; the numbers in it are not passed on to plainTile.
 */
const TILE_PATH = /^\/tiles\/\d{1,2}\/\d{1,9}\/\d{1,9}\.png$/;
/**
 * With `fatal`, decode throws on malformed UTF-8; the default would quietly put U+FFFD in its
 * place.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

let demoHashes: Promise<Map<string, PasswordHash>> | undefined;

/** Hashed once per process: every sandbox and every reset reuses them. */
function demoPasswordHashes(): Promise<Map<string, PasswordHash>> {
  // Keeps the promise, not the finished map, so sandboxes started at the same moment share one
  // round of hashing. Members without a password are left out of the map.
  demoHashes ??= Promise.all(
    DEMO_SIGN_INS.flatMap((m) =>
      m.password ? [hashPassword(m.password).then((h) => [m.cnic, h] as const)] : [],
    ),
  ).then((entries) => new Map(entries));
  return demoHashes;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const testMode = options.mode === 'test';
  const settings = readDevelopmentSettings();
  // `??` moves on only for null or undefined. A blank token from an earlier source is not replaced
  // by a later one and stops the start at the check below.
  const accessToken =
    options.accessToken ?? process.env.SERVICE_ACCESS_TOKEN ?? settings.accessToken;
  if (!accessToken) throw new Error('The sandbox needs a service access token');
  const now = options.clock ?? (() => new Date());
  const write = options.log ?? ((line: string) => console.log(line));
  const log = options.quiet ? () => {} : write;

  const store = new Store({ now, passwordHashes: await demoPasswordHashes(), documentPage });
  const about = aboutPage(settings.helpline, settings.supportEmail);
  const faults = new FaultSwitches();
  // First 200 answer of each operation marked `fixed`, kept as bytes and sent again for as long as
  // this sandbox runs.
  const fixedAnswers = new Map<string, Buffer>();
  const timers = new Set<NodeJS.Timeout>();
  // Registers its timer so that close() can cancel it. A cancelled sleep never resolves, so the
  // request waiting on it goes no further.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let baseUrl = '';
  // Built anew for each call because baseUrl is blank until the port is known.
  const context = (): Context => ({
    store,
    now,
    baseUrl,
    notify: log,
    cardImages: { front: cardFront, back: () => cardBack(settings.helpline) },
  });

  function sendFault(res: ServerResponse, fault: Fault): void {
    res.setHeader('Cache-Control', 'no-store');
    sendBytes(res, fault.status ?? 200, fault.contentType, faultBodyBytes(fault));
  }

  async function serveOperation(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    op: Operation,
  ): Promise<void> {
    // Read before the checks below, so a body over the limit is refused with 413 whatever else is
    // wrong, and no fault is taken for it.
    const body = await readBody(req);
    const fault = testMode ? faults.take(name) : undefined;
    if (fault) {
      // A fault may only delay: after the wait, one that neither drops the connection nor has a
      // canned answer goes on to the real operation.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (givesCannedAnswer(fault)) {
        sendFault(res, fault);
        return;
      }
    }
    if (req.method !== op.method) {
      res.setHeader('Allow', op.method);
      sendProblem(res, 405, `${name} is called with ${op.method}`);
      return;
    }
    // A missing header compares as '' and fails. The match is exact, so a lower-case 'bearer' or a
    // second blank is refused too.
    if (op.bearer && !sameText(req.headers.authorization ?? '', `Bearer ${accessToken}`)) {
      sendProblem(res, 401, 'Missing or wrong access token');
      return;
    }
    let fields: unknown = {};
    if (op.method === 'POST') {
      try {
        // Decoding and parsing share one catch, so bad bytes and bad JSON give the same 400.
        fields = JSON.parse(strictUtf8.decode(body));
      } catch {
        sendProblem(res, 400, 'The request body is not valid JSON');
        return;
      }
      const problem = checkFields(op.keys, fields);
      if (problem) {
        sendProblem(res, 400, problem);
        return;
      }
    }
    // Looked up only after the method, token and field checks, so a request that fails them is
    // refused even when an answer is kept.
    const kept = fixedAnswers.get(name);
    if (kept) {
      sendEnvelopeBytes(res, 200, kept);
      return;
    }
    const answer = await op.handle(fields as Fields<KeyTypes>, context());
    const bytes = envelopeBytes(answer.data, answer.message, answer.ok);
    if (op.fixed && answer.status === 200) fixedAnswers.set(name, bytes);
    sendEnvelopeBytes(res, answer.status, bytes);
  }

  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    label: (l: string) => void,
  ) {
    const path = url.pathname;
    if (path.startsWith(SERVICE_PREFIX)) {
      const name = path.slice(SERVICE_PREFIX.length);
      label(name);
      const op = findOperation(name);
      if (!op) {
        sendProblem(res, 404, `Unknown operation "${name}"`);
        return;
      }
      await serveOperation(req, res, name, op);
      return;
    }
    // Outside test mode this condition fails and the control paths end in the 404 below.
    if (path.startsWith(CONTROL_PREFIX) && testMode) {
      await handleControl(req, res, url, { faults, store, operationNames: OPERATION_NAMES });
      return;
    }
    if (req.method === 'GET') {
      const upload = UPLOAD_PATH.exec(path);
      // An unknown id gives undefined and falls through; no later path matches, so it ends in the
      // 404.
      const attachment = upload ? store.attachments.get(upload[1]) : undefined;
      if (attachment) {
        sendBytes(res, 200, 'image/jpeg', attachment.picture(), { 'Cache-Control': 'no-store' });
        return;
      }
      if (TILE_PATH.test(path)) {
        sendBytes(res, 200, 'image/png', plainTile(), { 'Cache-Control': 'public, max-age=86400' });
        return;
      }
      if (path === '/about/' || path === '/about') {
        sendBytes(res, 200, 'text/html; charset=utf-8', about, {
          'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        });
        return;
      }
      if (path === '/') {
        sendBytes(res, 200, 'text/plain; charset=utf-8', 'Stand-in insurer service\n');
        return;
      }
    }
    sendProblem(res, 404, 'Not found');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    let label = (req.url ?? '').split('?')[0];
    const elapsed = () => `${Math.round(performance.now() - started)}ms`;
    res.on('finish', () => log(`${req.method} ${label} ${res.statusCode} ${elapsed()}`));
    res.on('close', () => {
      // 'close' also follows a normal 'finish'; this condition keeps such a request from being
      // logged twice.
      if (!res.writableFinished) log(`${req.method} ${label} dropped ${elapsed()}`);
    });
    try {
      if (!isOwnHost(req.headers.host, hosts)) {
        sendProblem(res, 421, 'This service answers only at its own address');
        return;
      }
      if (req.method === 'OPTIONS') {
        answerPreflight(req, res);
        return;
      }
      // Done before routing, so refusals and errors carry the CORS headers as well; without them a
      // browser hides the answer from the web page.
      applyCors(req, res);
      const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
      await route(req, res, url, (l) => (label = l));
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        sendProblem(res, 413, 'The request body is larger than 20 MB');
        // Read and forget the rest, so the client sees the answer rather than a reset.
        req.resume();
        return;
      }
      if (!options.quiet) console.error('Sandbox request failed:', err);
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (res.headersSent) res.destroy();
      else sendProblem(res, 500, 'The service could not handle this request');
    }
  }

  // Replaced after listening, since the service's own hosts depend on the port. handle() reads the
  // current value on each request.
  let hosts: ReadonlySet<string> = new Set();
  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/`;
  const publicUrl = options.publicUrl;
  hosts = ownHosts(port, publicUrl);
  // `publicUrl` gets a trailing slash if it has none, matching `url`. It reaches the operations
  // through context(), while the returned `url` stays the loopback one.
  baseUrl = publicUrl ? (publicUrl.endsWith('/') ? publicUrl : `${publicUrl}/`) : url;

  return {
    url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        // close() alone stops new connections but waits for open ones, so closeAllConnections()
        // follows to end them and let the callback run.
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
