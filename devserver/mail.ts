import { randomBytes } from "node:crypto";

import type { ServerState } from "./state";

/** The mails the back end sends with a link that opens the app. */
export type MailKind = "REGISTRATION" | "RESET_PASSWORD" | "INVITATION";

/** One mail as the outbox keeps it: whom it went to, what for, and its link. */
export interface OutboxMail {
  to: string;
  kind: MailKind;
  link: string;
  at: number;
}

/** What a mail's token stands for until it is taken. */
export interface MailToken {
  kind: MailKind;
  username: string;
}

// the keyword of each mail's link, as the app's link handler reads it
const KEYWORDS: Readonly<Record<MailKind, string>> = {
  REGISTRATION: "registerverify",
  RESET_PASSWORD: "resetpassword",
  INVITATION: "userinvite",
};

const TOKEN_BYTES = 24;

/**
 * Sends a mail: its link, made of the address the request reached (where the web build is
 * served) and the keyword with a new token, goes to the outbox. Only tokens made here are
 * taken, each once.
 */
export function sendMail(state: ServerState, host: unknown, kind: MailKind, to: string): void {
  const token = randomBytes(TOKEN_BYTES).toString("base64url");
  state.mailTokens.set(token, { kind, username: to });
  const origin = typeof host === "string" && host !== "" ? `http://${host}` : "";
  state.outbox.push({
    to,
    kind,
    link: `${origin}/${KEYWORDS[kind]}?token=${token}`,
    at: Date.now(),
  });
}

/** The token's mail, if a mail of one of these kinds gave it and nobody took it yet. */
export function takeMailToken(
  state: ServerState,
  token: unknown,
  kinds: readonly MailKind[],
): MailToken | null {
  const held = typeof token === "string" ? state.mailTokens.get(token) : undefined;
  if (held === undefined || !kinds.includes(held.kind)) return null;
  state.mailTokens.delete(token as string);
  return held;
}
