import type { WebSocket } from "ws";

const FLOOD_TICK_MS = 5;
/** Sent by `ws/close` when no code is given: the server went away. */
const DEFAULT_CLOSE_CODE = 1001;
/** A code no endpoint may send: the connection is cut instead, as a lost network does. */
const ABNORMAL_CLOSE = 1006;

/** What a flood sends: `count` frames at `ratePerSecond`, made by `frameAt`. */
export interface Flood {
  ratePerSecond: number;
  count: number;
  frameAt: (index: number) => string;
}

/** The open websockets, each with the session token it was opened with. */
export class SocketHub {
  private readonly sockets = new Map<WebSocket, string>();

  add(ws: WebSocket, sessionToken: string): void {
    this.sockets.set(ws, sessionToken);
    ws.on("close", () => this.sockets.delete(ws));
  }

  get size(): number {
    return this.sockets.size;
  }

  /** Sends a text frame as it is to every socket, or to those of the sessions chosen. */
  send(frame: string, to?: (sessionToken: string) => boolean): number {
    let sent = 0;
    this.sockets.forEach((sessionToken, ws) => {
      if (to && !to(sessionToken)) return;
      ws.send(frame);
      sent += 1;
    });
    return sent;
  }

  push(eventType: string, payload: unknown, to?: (sessionToken: string) => boolean): number {
    return this.send(JSON.stringify({ eventType, payload }), to);
  }

  /** Closes every socket with the code, or cuts them for 1006. */
  closeAll(code = DEFAULT_CLOSE_CODE, reason = ""): number {
    const count = this.sockets.size;
    this.sockets.forEach((_token, ws) => {
      if (code === ABNORMAL_CLOSE) ws.terminate();
      else ws.close(code, reason);
    });
    return count;
  }

  terminateAll(): void {
    this.sockets.forEach((_token, ws) => ws.terminate());
  }

  /** Sends the flood's frames at its rate to every socket; answers how many went out. */
  flood({ ratePerSecond, count, frameAt }: Flood): Promise<number> {
    const started = Date.now();
    let index = 0;
    return new Promise((done) => {
      const tick = () => {
        // as many as are due by now, so a late timer catches up instead of slowing the flood
        const due = Math.min(
          count,
          Math.floor(((Date.now() - started) * ratePerSecond) / 1000) + 1,
        );
        for (; index < due; index++) this.send(frameAt(index));
        if (index >= count) done(index);
        else setTimeout(tick, FLOOD_TICK_MS);
      };
      tick();
    });
  }
}
