// The test-mode control endpoints: fault switches, reset and the last OTP.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLarge, readBody } from './body';
import { isLoopbackAddress, isLoopbackOrigin } from './cors';
import { readFault, type FaultSwitches } from './faults';
import { sendJson } from './respond';
import type { Store } from './store';

export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlDeps {
  faults: FaultSwitches;
  store: Store;
  operationNames: readonly string[];
}

/**
 * Method and path are matched as one string, so a known path with another method, such as GET on
 * fault, ends in the 404 of the default case.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: ControlDeps,
): Promise<void> {
  // A page in the developer's browser also talks from loopback; its Origin gives it away.
  const origin = req.headers.origin;
  // Both conditions must hold: the peer address is loopback, and an Origin, if one was sent, is
  // loopback too. A client that sends no Origin is judged by its address alone.
  if (!isLoopbackAddress(req.socket.remoteAddress) || (origin && !isLoopbackOrigin(origin))) {
    sendJson(res, 403, { Message: 'Control endpoints answer only local test tools' });
    return;
  }
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case `POST ${CONTROL_PREFIX}fault`: {
      let input: unknown;
      try {
        input = JSON.parse((await readBody(req)).toString('utf8'));
      } catch (error) {
        if (error instanceof BodyTooLarge) throw error; // the server answers 413
        sendJson(res, 400, { Message: 'The fault must be JSON' });
        return;
      }
      // The whole object is checked before anything is stored, so a refused fault leaves the
      // operation's earlier one in place.
      const read = readFault(input, deps.operationNames);
      if ('problem' in read) {
        sendJson(res, 400, { Message: read.problem });
        return;
      }
      deps.faults.set(read.operation, read.fault);
      sendJson(res, 200, { ok: true });
      return;
    }
    case `DELETE ${CONTROL_PREFIX}fault`:
      deps.faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case `POST ${CONTROL_PREFIX}reset`:
      deps.store.reset();
      // Restoring the data is not enough: a fault set without a times limit would go on answering
      // after the reset.
      deps.faults.clear();
      sendJson(res, 200, { ok: true });
      return;
    case `GET ${CONTROL_PREFIX}otp`: {
      const otp = deps.store.otps.last(url.searchParams.get('cnic') ?? '');
      if (otp === undefined) sendJson(res, 404, { otp: null, Message: 'No OTP for this CNIC' });
      else sendJson(res, 200, { otp });
      return;
    }
    default:
      sendJson(res, 404, { Message: `No control endpoint ${route}` });
  }
}
