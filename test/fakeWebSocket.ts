import type { SocketHandlers, WebSocketFactory } from "../platform/websocket";

/** One socket the handler opened: what it was asked and a way to play the server's part. */
export interface FakeSocket {
  url: string;
  closedWith: [number, string] | null;
  open(): void;
  message(data: unknown): void;
  error(): void;
  /** The socket closes: by the server, or after the app's own close. */
  close(code?: number, reason?: string): void;
}

/** A socket factory that opens nothing; each socket asked for is kept, newest last. */
export function fakeWebSocketFactory(): { factory: WebSocketFactory; sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = [];
  const factory: WebSocketFactory = (url: string, handlers: SocketHandlers) => {
    const socket: FakeSocket = {
      url,
      closedWith: null,
      open: () => handlers.onOpen(),
      message: (data) => handlers.onMessage(data),
      error: () => handlers.onError(),
      close: (code = 1006, reason = "") => handlers.onClose(code, reason),
    };
    sockets.push(socket);
    return {
      close: (code, reason) => {
        socket.closedWith = [code, reason];
      },
    };
  };
  return { factory, sockets };
}
