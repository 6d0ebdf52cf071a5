// React Native's fetch keeps no HTTP cache of its own for us to bypass here,
// and its polyfill would turn `cache: 'no-store'` into a "_=" query parameter
// on GET requests, which the service's addresses never carry.
export const PLATFORM_FETCH_OPTIONS: Readonly<RequestInit> = {};
