// Showing an alert without its host: the phone's own dialog (alert.tsx), in the browser the queue
// that the web build's host draws from.
export { showNativeAlert, type AlertButton } from "./alert";
