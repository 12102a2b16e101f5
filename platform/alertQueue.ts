import type { AlertButton } from "./alertTypes";

// The browser's alerts, queued for the web build's alert host (alert.web.tsx); kept apart from
// the host, so that what only shows an alert does not load its drawing.

export interface PendingAlert {
  id: number;
  title: string;
  body: string;
  buttons: readonly AlertButton[];
}

let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showNativeAlert(
  title: string,
  body: string,
  buttons: readonly AlertButton[],
): void {
  publish([...queue, { id: nextId++, title, body, buttons }]);
}

export function pendingAlerts(): readonly PendingAlert[] {
  return queue;
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The alert goes, then its button's step runs. */
export function answerAlert(alert: PendingAlert, button: AlertButton): void {
  publish(queue.filter((item) => item.id !== alert.id));
  button.onPress?.();
}
