import { record } from "./routes/support";
import type { ServerState } from "./state";

/** How a simulated inclusion ends. */
export const PAIRING_ENDINGS = ["DONE", "TIMEOUT", "FOREIGN_SESSION", "YOUR_TURN"] as const;
export type PairingEnding = (typeof PAIRING_ENDINGS)[number];

/** How the stand-in gateways run a pairing session. */
export interface PairingRules {
  /** The time between two values of the session, and until a new device comes online. */
  stepDelayMs: number;
  /** "DONE" adds a device; the others end without one. */
  ending: PairingEnding;
  /** A removal then never reports done, as a gateway that cannot reach the device. */
  holdExclusion: boolean;
}

export const DEFAULT_PAIRING: PairingRules = {
  stepDelayMs: 1500,
  ending: "DONE",
  holdExclusion: false,
};

/**
 * The rules a test changes through `POST /__control/pairing` {`stepDelayMs`?, `ending`?,
 * `holdExclusion`?}.
 * Answers what is wrong with the body, or null once it has been applied.
 */
export function applyPairingControl(state: ServerState, body: unknown): string | null {
  const { stepDelayMs, ending, holdExclusion } = record(body);
  if (stepDelayMs !== undefined && (typeof stepDelayMs !== "number" || !(stepDelayMs >= 0))) {
    return "stepDelayMs must be a number of at least 0";
  }
  if (ending !== undefined && !PAIRING_ENDINGS.includes(ending as PairingEnding)) {
    return `ending must be one of ${PAIRING_ENDINGS.join(", ")}`;
  }
  if (holdExclusion !== undefined && typeof holdExclusion !== "boolean") {
    return "holdExclusion must be true or false";
  }
  if (typeof stepDelayMs === "number") state.pairing.stepDelayMs = stepDelayMs;
  if (typeof holdExclusion === "boolean") state.pairing.holdExclusion = holdExclusion;
  if (ending !== undefined) state.pairing.ending = ending as PairingEnding;
  return null;
}
