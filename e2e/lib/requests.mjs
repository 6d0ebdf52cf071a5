// The app's calls to the service as the browser sends them, preflights aside.

const isCall = (request, operation) =>
  request.method() !== 'OPTIONS' && request.url().endsWith(`/HealthAppServices.svc/${operation}`);

/** The next request the app sends for an operation. */
export const nextRequest = (page, operation, options) =>
  page.waitForRequest((r) => isCall(r, operation), options);

/** Counts the requests the app sends for an operation from now on. */
export function countRequests(page, operation) {
  const sent = [];
  page.on('request', (r) => {
    if (isCall(r, operation)) sent.push(r);
  });
  return sent;
}

export const bodyOf = (request) => JSON.parse(request.postData() ?? '{}');
