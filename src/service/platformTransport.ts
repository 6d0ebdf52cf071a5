export { fetchTransport as platformTransport } from './fetchTransport';
