/** What the app hears of one socket. */
export interface SocketHandlers {
  onOpen(): void;
  /** A text frame as a string; anything else as the platform gives it. */
  onMessage(data: unknown): void;
  onError(): void;
  onClose(code: number, reason: string): void;
}

/** What the app may do with a socket it opened. */
export interface PlatformSocket {
  close(code: number, reason: string): void;
}

/** Opens a socket to the address and binds its four events to the handlers. */
export type WebSocketFactory = (url: string, handlers: SocketHandlers) => PlatformSocket;

/** The phone's (and the browser's) own `WebSocket`. */
export const platformWebSocketFactory: WebSocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event) => handlers.onMessage(event.data);
  socket.onerror = () => handlers.onError();
  socket.onclose = (event) => handlers.onClose(event.code, event.reason);
  return { close: (code, reason) => socket.close(code, reason) };
};

let current: WebSocketFactory = platformWebSocketFactory;

/** Replaces the factory (Node tests give the `ws` client); null restores the platform's. Answers the old one. */
export function setWebSocketFactory(factory: WebSocketFactory | null): WebSocketFactory {
  const previous = current;
  current = factory ?? platformWebSocketFactory;
  return previous;
}

export function openWebSocket(url: string, handlers: SocketHandlers): PlatformSocket {
  return current(url, handlers);
}
