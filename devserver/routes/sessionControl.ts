import type { ServerState } from "../state";
import { record } from "./support";

/**
 * The session rules a test changes mid-run through `POST /__control/session`: {`minAppVersion`,
 * `unauthorizedLocations`, `tokenLifetimeSeconds`, `bankIdPendingPolls`, `expireTokens`}, each
 * optional. Answers what is wrong with the body, or null once it has been applied.
 */
export function applySessionControl(state: ServerState, body: unknown): string | null {
  const rules = record(body);
  const { minAppVersion, unauthorizedLocations, tokenLifetimeSeconds, bankIdPendingPolls } = rules;
  if (minAppVersion !== undefined && typeof minAppVersion !== "string") {
    return "minAppVersion must be a text";
  }
  const locations = Array.isArray(unauthorizedLocations) ? unauthorizedLocations : [];
  if (
    unauthorizedLocations !== undefined &&
    (!Array.isArray(unauthorizedLocations) || locations.some((uuid) => typeof uuid !== "string"))
  ) {
    return "unauthorizedLocations must be a list of location uuids";
  }
  for (const [name, value] of Object.entries({ tokenLifetimeSeconds, bankIdPendingPolls })) {
    if (value !== undefined && (typeof value !== "number" || value < 0)) {
      return `${name} must be a number of at least 0`;
    }
  }
  if (typeof minAppVersion === "string") state.seed.minAppVersion = minAppVersion;
  if (unauthorizedLocations !== undefined) state.seed.unauthorizedLocations = locations;
  if (typeof tokenLifetimeSeconds === "number")
    state.seed.tokenLifetimeSeconds = tokenLifetimeSeconds;
  if (typeof bankIdPendingPolls === "number") state.seed.bankIdPendingPolls = bankIdPendingPolls;
  if (rules.expireTokens === true) {
    const now = Math.floor(Date.now() / 1000);
    state.signInTokens.forEach((token) => (token.tokenEnd = now));
  }
  return null;
}
