import { record } from "./routes/support";
import type { ServerState } from "./state";

/** How a gateway set up with its code comes to the location. */
export interface GatewayRules {
  /** The time from a code taken until the gateway replaces its placeholder; null: never. */
  appearAfterMs: number | null;
  /** Whether a code's application is answered {}, saying neither success nor error. */
  emptyReply: boolean;
}

export const DEFAULT_GATEWAY: GatewayRules = { appearAfterMs: 5000, emptyReply: false };

/**
 * The rules a test changes through `POST /__control/gateway` {`appearAfterMs`?, `emptyReply`?}.
 * Answers what is wrong with the body, or null once it has been applied.
 */
export function applyGatewayControl(state: ServerState, body: unknown): string | null {
  const { appearAfterMs, emptyReply } = record(body);
  if (
    appearAfterMs !== undefined &&
    appearAfterMs !== null &&
    (typeof appearAfterMs !== "number" || !(appearAfterMs >= 0))
  ) {
    return "appearAfterMs must be a number of at least 0, or null for never";
  }
  if (emptyReply !== undefined && typeof emptyReply !== "boolean") {
    return "emptyReply must be true or false";
  }
  if (appearAfterMs !== undefined) state.gateway.appearAfterMs = appearAfterMs;
  if (typeof emptyReply === "boolean") state.gateway.emptyReply = emptyReply;
  return null;
}
