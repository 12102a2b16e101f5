import type { IncomingMessage } from "node:http";

import type { SocketHub } from "./sockets";
import type { ServerState } from "./state";

export interface ApiRequest {
  method: string;
  /** The path below the API root, without a leading "/". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: IncomingMessage["headers"];
  body: unknown;
  state: ServerState;
  /** The open websockets, for the routes that push events. */
  sockets: SocketHub;
  /** The server's own address ("http://127.0.0.1:port"), for the full addresses it hands out. */
  origin: string;
}

export interface ApiReply {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Routes written as "node/:uuid/metadata"; a ":name" segment matches one path segment. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: pattern.split("/").filter(Boolean), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split("/").filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(":")) {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (fits) return { handler: route.handler, params };
    }
    return null;
  }
}

/** The back end's envelope for a success. */
export function ok(result: unknown = {}, extra: Record<string, unknown> = {}): ApiReply {
  return { status: 200, body: { success: true, result, ...extra } };
}

/** The back end's envelope for a failure with an error code. */
export function fail(error: string, status = 200, extra: Record<string, unknown> = {}): ApiReply {
  return { status, body: { success: false, error, ...extra } };
}
