import type { ServerResponse } from "node:http";

import type { ApiReply } from "./router";
import { record, text } from "./routes/support";
import type { ServerState } from "./state";

/** Requests to the path (and method, when given) wait unanswered until they are released. */
export interface HoldRule {
  /** Below the API root, without a query, as the request spells it. */
  path: string;
  method?: string;
}

interface HeldRequest {
  path: string;
  res: ServerResponse;
  /** Goes on with the request as if it had just arrived. */
  resume: () => void;
}

/** The requests that a hold keeps waiting, across resets of the state. */
export class HeldRequests {
  private held: HeldRequest[] = [];

  get size(): number {
    return this.held.length;
  }

  /** Keeps the request when a hold of the state matches it; answers whether it did. */
  holdIf(state: ServerState, method: string, path: string, held: Omit<HeldRequest, "path">) {
    const rule = state.holds.find(
      (candidate) => candidate.path === path && (!candidate.method || candidate.method === method),
    );
    if (!rule) return false;
    this.held.push({ path, ...held });
    return true;
  }

  /** Answers the held requests to the path, or all of them, whose callers still wait. */
  release(path?: string): number {
    const released = this.held.filter((request) => path === undefined || request.path === path);
    this.held = this.held.filter((request) => !released.includes(request));
    const waiting = released.filter((request) => !request.res.destroyed);
    waiting.forEach((request) => request.resume());
    return waiting.length;
  }

  /** A reset forgets them: their connections are cut. */
  dropAll(): void {
    this.held.forEach((request) => request.res.destroy());
    this.held = [];
  }
}

function holdRule(body: Record<string, unknown>): HoldRule | null {
  const path = text(body.path).replace(/^\/+/, "");
  if (path === "") return null;
  const method = text(body.method).toUpperCase();
  return method === "" ? { path } : { path, method };
}

/**
 * The hold actions of the control endpoint: `POST hold` {`path`, `method`?} keeps the next
 * requests to the path unanswered; `POST release` {`path`?} lifts the hold of the path (or
 * every hold) and answers the requests it kept, as if they had just arrived; `GET hold` tells
 * how many wait. Null for an action that is not one of these.
 */
export function holdControl(
  action: string,
  method: string,
  body: unknown,
  state: ServerState,
  held: HeldRequests,
): ApiReply | null {
  if (action !== "hold" && action !== "release") return null;
  if (method === "GET" && action === "hold") return { status: 200, body: { held: held.size } };
  if (method !== "POST") return null;
  const given = record(body);
  if (action === "hold") {
    const rule = holdRule(given);
    if (!rule) return { status: 400, body: { error: "a hold needs a path" } };
    state.holds.push(rule);
    return { status: 200, body: { ok: true } };
  }
  const path = text(given.path).replace(/^\/+/, "") || undefined;
  state.holds = state.holds.filter((rule) => path !== undefined && rule.path !== path);
  return { status: 200, body: { released: held.release(path) } };
}
