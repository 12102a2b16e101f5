import WebSocket from "ws";

import type { WebSocketFactory } from "../platform/websocket";

/** The `ws` client behind the app's websocket adapter, for Node tests and benchmarks. */
export const nodeWebSocketFactory: WebSocketFactory = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.on("open", () => handlers.onOpen());
  socket.on("message", (data, isBinary) =>
    handlers.onMessage(isBinary ? data : data.toString("utf8")),
  );
  // the close that follows does the work; without a listener ws would throw
  socket.on("error", () => handlers.onError());
  socket.on("close", (code, reason) => handlers.onClose(code, reason.toString("utf8")));
  return { close: (code, reason) => socket.close(code, reason) };
};
