// The phone's own calendar dialog; the browser draws one of ours on the stack
// (datePicker.web.tsx). A .tsx like its web variant, so that Metro, which
// tries each extension in turn, finds the web one first in a browser build.
export { pickDate } from '../platform/datePicker';
