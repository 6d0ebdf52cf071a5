// The browser's HTTP cache neither answers nor keeps the service's answers.
export const PLATFORM_FETCH_OPTIONS: Readonly<RequestInit> = { cache: 'no-store' };
