import { DEFAULT_ARMING, type ArmingRules } from "./armingSimulation";
import { DEFAULT_ATTRIBUTE_WRITES, type AttributeWriteRules } from "./attributeControl";
import { defaultSeed, type Seed } from "./fixtures/defaultSeed";
import { DEFAULT_GATEWAY, type GatewayRules } from "./gatewayControl";
import { DEFAULT_PAIRING, type PairingRules } from "./pairingControl";
import type { HoldRule } from "./holdControl";
import type { MailToken, OutboxMail } from "./mail";

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** A request for one of the back end's pictures, with the authorisation it carried, if any. */
export interface PictureRequest {
  path: string;
  authorization: string | null;
  at: number;
}

/** A failure the control endpoint asked for: the next `times` matching requests get it. */
export interface FailureRule {
  /** Below the API root, without a query, as the request spells it. */
  path: string;
  method?: string;
  /** A remote procedure call's command, the one key of the body's `parameters`. */
  command?: string;
  times: number;
  status?: number;
  delayMs?: number;
  /** A text body, sent as is (a non-JSON reply). */
  text?: string;
  /** A JSON body. */
  body?: unknown;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /**
   * Starts the answer, its status and headers, and cuts the connection before the body: a
   * connection lost mid-request, which a browser cannot take for a stale one and send again.
   */
  cut?: boolean;
}

/** A signed-in session: the short-lived token that authorises requests, and its user. */
export interface ServerSession {
  userUuid: string;
  locationUuid: string;
}

/** A sign-in token: `tokenEnd` in Unix seconds, the first second it no longer holds. */
export interface SignInToken {
  userUuid: string;
  tokenEnd: number;
}

/** Everything the development back end holds; rebuilt from a seed on every reset. */
export interface ServerState {
  /** The seeded data, changed by the requests. */
  seed: Seed;
  requests: RecordedRequest[];
  /** Requests for the store's pictures, which no session data should ever come with. */
  pictureRequests: PictureRequest[];
  failures: FailureRule[];
  /** Paths whose requests wait unanswered until released. */
  holds: HoldRule[];
  /** Session token to its session. */
  sessions: Map<string, ServerSession>;
  /** Long-lived sign-in token to its user and the end of its validity. */
  signInTokens: Map<string, SignInToken>;
  /** Second-phase token of a BankID sign-in under way to its user and the polls still to wait. */
  bankIdLogins: Map<string, { userUuid: string; pendingPolls: number }>;
  nodeSubscriptions: unknown[];
  automationSubscriptions: unknown[];
  /** Session token to node uuid to the attributes whose changes its websocket gets. */
  nodeWatches: Map<string, Map<string, Set<string>>>;
  /** Session token to the locations whose automation changes its websocket gets. */
  automationWatches: Map<string, Set<string>>;
  /** How devices answer attribute writes: whether and after how long they report. */
  attributeWrites: AttributeWriteRules;
  /** How the gateways run a pairing session: the time between its steps and how it ends. */
  pairing: PairingRules;
  /** How the burglar alarms settle a change of arming mode that has no exit delay. */
  arming: ArmingRules;
  /** How a gateway set up with its code comes: after how long, and the code's answer. */
  gateway: GatewayRules;
  /** The mails sent, oldest first, each with its link. */
  outbox: OutboxMail[];
  /** The tokens of the mails' links that have not been taken yet. */
  mailTokens: Map<string, MailToken>;
  nextId: number;
  /** Every attribute change with its time, oldest first: the seed's, then those pushed since. */
  attributeHistory: RecordedChange[];
}

/** One attribute change as "historical" answers it. */
export interface RecordedChange {
  nodeUuid: string;
  attribute: string;
  value: unknown;
  /** ISO text. */
  time: string;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createState(seed: Partial<Seed> = {}): ServerState {
  const seeded: Seed = { ...copy(defaultSeed), ...copy(seed) };
  const now = Date.now();
  return {
    seed: seeded,
    requests: [],
    pictureRequests: [],
    failures: [],
    holds: [],
    sessions: new Map(),
    signInTokens: new Map(),
    bankIdLogins: new Map(),
    nodeSubscriptions: [],
    automationSubscriptions: [],
    nodeWatches: new Map(),
    automationWatches: new Map(),
    attributeWrites: { ...DEFAULT_ATTRIBUTE_WRITES },
    pairing: { ...DEFAULT_PAIRING },
    arming: { ...DEFAULT_ARMING },
    gateway: { ...DEFAULT_GATEWAY },
    outbox: [],
    mailTokens: new Map(),
    nextId: 1,
    attributeHistory: [...(seeded.attributeChanges ?? [])]
      .sort((a, b) => b.agoMs - a.agoMs)
      .map(({ nodeUuid, attribute, value, agoMs }) => ({
        nodeUuid,
        attribute,
        value,
        time: new Date(now - agoMs).toISOString(),
      })),
  };
}

/** A new id with a readable prefix; unique within one state. */
export function newId(state: ServerState, prefix: string): string {
  const id = `${prefix}-${String(state.nextId).padStart(6, "0")}`;
  state.nextId += 1;
  return id;
}
