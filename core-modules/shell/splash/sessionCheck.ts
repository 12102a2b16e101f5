import { isFilledText, isNumber } from "../../../platform/narrow";
import type { SessionRecord } from "../../runtime/models";

const MS_PER_SECOND = 1000;

/** The present time in whole seconds since the epoch. */
export function nowInSeconds(nowMs: number = Date.now()): number {
  return Math.floor(nowMs / MS_PER_SECOND);
}

/** A user and a sign-in token whose validity window holds the second; its end is excluded. */
export function isSessionValid(session: Readonly<SessionRecord>, now: number): boolean {
  const { userUuid, token, tokenStart, tokenEnd } = session;
  if (!isFilledText(userUuid) || !isFilledText(token)) return false;
  if (!isNumber(tokenStart) || !isNumber(tokenEnd)) return false;
  return tokenStart <= now && now < tokenEnd;
}
