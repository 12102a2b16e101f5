// Showing an alert without its host: in the browser the queue that the web build's host draws
// from (alert.web.tsx).
export { showNativeAlert } from "./alertQueue";
export type { AlertButton } from "./alertTypes";
