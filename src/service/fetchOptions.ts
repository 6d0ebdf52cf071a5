// The app's HTTP client (plugins/withAndroidRelease.js) keeps no HTTP cache
// for React Native's fetch (React Native's own client would), so there is
// none to bypass here; and the fetch polyfill would turn `cache: 'no-store'`
// into a "_=" query parameter on GET requests, which the service's addresses
// never carry.
export const PLATFORM_FETCH_OPTIONS: Readonly<RequestInit> = {};
