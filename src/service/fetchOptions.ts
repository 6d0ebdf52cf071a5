// Off the browser (Node: tests over real sockets) there is no HTTP cache to
// bypass. The phone does not use fetch (see xhrTransport.ts).
export const PLATFORM_FETCH_OPTIONS: Readonly<RequestInit> = {};
