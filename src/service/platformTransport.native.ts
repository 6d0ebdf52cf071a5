export { xhrTransport as platformTransport } from './xhrTransport';
