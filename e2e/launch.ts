import { mkdirSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "playwright-core";

import { e2eEnv } from "./env";

/** What the app keeps of a sign-in, as the splash reads it back. */
export interface StoredSession {
  userUuid: string;
  token: string;
  tokenStart: number;
  tokenEnd: number;
  environment: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** By lower-case name. */
  headers: Record<string, string>;
  body: unknown;
}

/** The seeded demo user, the owner of the demo account. */
export const DEMO_USER = "demo@orvanto.example";
export const DEMO_PASSWORD = process.env.ORVANTO_DEMO_PASSWORD ?? "demo1234";

const SESSION_KEY = "SessionStorage@Orvanto";
const LOCATION_KEY = "SelectedLocation@Orvanto";
const SCREENSHOTS = join(__dirname, "..", "e2e-results", "screenshots");

async function control(action: string, body?: unknown, method = "POST"): Promise<unknown> {
  const reply = await fetch(`${e2eEnv().url}__control/${action}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${action} failed: ${reply.status}`);
  return reply.json();
}

/** Signs the demo user in at the back end, as the sign-in pages would, for a session to store. */
export async function signInAtBackEnd(username = DEMO_USER): Promise<StoredSession> {
  const reply = await fetch(`${e2eEnv().apiUrl}login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "App-Operator": "orvanto" },
    body: JSON.stringify({ username, password: DEMO_PASSWORD }),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  if (body.success !== true) throw new Error(`sign-in failed: ${String(body.error)}`);
  return {
    userUuid: String(body.userUuid),
    token: String(body.token),
    tokenStart: Number(body.tokenStart),
    tokenEnd: Number(body.tokenEnd),
    environment: "local",
  };
}

/**
 * Signs in through the form, from the landing page: its sign-in button, the user name and the
 * password, then "LOGGA IN". The caller waits for what it expects to follow.
 */
export async function signInThroughForm(
  page: Page,
  username = DEMO_USER,
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.getByRole("button", { name: "Logga in", exact: true }).click();
  await page.getByLabel("Användarnamn").fill(username);
  await page.getByLabel("Lösenord", { exact: true }).fill(password);
  await page.getByRole("button", { name: "LOGGA IN" }).click();
}

/**
 * Puts a session (and a selected location) into the page's stores before the app loads: the
 * session in the tab's session storage, which stands in for the phone's protected store, the
 * location in the site's local storage.
 */
export async function storeSession(
  page: Page,
  session: StoredSession,
  location?: { id: string },
): Promise<void> {
  await page.addInitScript(
    ({ sessionKey, locationKey, stored, selected }) => {
      if (sessionStorage.getItem("e2e-seeded") !== null) return;
      sessionStorage.setItem("e2e-seeded", "1");
      sessionStorage.setItem(sessionKey, JSON.stringify(stored));
      if (selected) localStorage.setItem(locationKey, JSON.stringify(selected));
    },
    { sessionKey: SESSION_KEY, locationKey: LOCATION_KEY, stored: session, selected: location },
  );
}

/** The session record the app holds now, or null. */
export async function heldSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => sessionStorage.getItem(key), SESSION_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

export async function heldLocation(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), LOCATION_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/** Changes the back end's sign-in rules mid-run. */
export async function setSessionRules(rules: Record<string, unknown>): Promise<void> {
  await control("session", rules);
}

/** Makes the next requests to a path fail as the rule says. */
export async function failNext(rule: Record<string, unknown>): Promise<void> {
  await control("fail", rule);
}

/** Sends one event to every open websocket. */
export async function pushEvent(eventType: string, payload: unknown): Promise<void> {
  await control("ws/send", { eventType, payload });
}

/** Requests to the path get no answer until they are released. */
export async function holdRequests(path: string): Promise<void> {
  await control("hold", { path });
}

/** Answers the requests held on the path, as if they had just come, and lifts the hold. */
export async function releaseRequests(path: string): Promise<number> {
  const reply = (await control("release", { path })) as { released: number };
  return reply.released;
}

/** The back end closes every open websocket; 1006 cuts the connection. */
export async function closeSockets(code = 1006): Promise<void> {
  await control("ws/close", { code });
}

export async function openSockets(): Promise<number> {
  const reply = (await control("ws", undefined, "GET")) as { open: number };
  return reply.open;
}

/** The recorded requests to the path, or to every path the pattern matches. */
export async function requestsTo(path: string | RegExp): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((request) =>
    typeof path === "string" ? request.path === path : path.test(request.path),
  );
}

/** Every request the back end received since its reset, in the order they came. */
export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await control("requests", undefined, "GET")) as RecordedRequest[];
}

/** The requests for the store's and the cameras' pictures, with the "Authorization" each carried (or null). */
export async function pictureRequests(): Promise<{ path: string; authorization: string | null }[]> {
  return (await control("pictures", undefined, "GET")) as {
    path: string;
    authorization: string | null;
  }[];
}

/** Forgets the requests recorded so far. */
export async function clearRequests(): Promise<void> {
  await control("requests", undefined, "DELETE");
}

/** Whether, and after how long, the devices report an attribute write. */
export async function setAttributeWrites(rules: {
  confirm?: boolean;
  delayMs?: number;
}): Promise<void> {
  await control("attributes", rules);
}

/** How the gateways run a pairing session: the time between its steps and how it ends. */
export async function setPairing(rules: { stepDelayMs?: number; ending?: string }): Promise<void> {
  await control("pairing", rules);
}

/** How long an arming change takes to settle when its mode has no exit timer. */
export async function setArming(rules: { settleMs: number }): Promise<void> {
  await control("arming", rules);
}

/** How a gateway set up with its code comes: after how long (null: never), and the code's answer. */
export async function setGateway(rules: {
  appearAfterMs?: number | null;
  emptyReply?: boolean;
}): Promise<void> {
  await control("gateway", rules);
}

/** One mail the back end sent, with the link it carries. */
export interface SentMail {
  to: string;
  kind: "REGISTRATION" | "RESET_PASSWORD" | "INVITATION";
  link: string;
}

/** The mails sent since the back end's reset, oldest first. */
export async function outbox(): Promise<SentMail[]> {
  return (await control("outbox", undefined, "GET")) as SentMail[];
}

/** The link of the latest mail of this kind to this address, as the page address it opens. */
export async function mailLink(kind: SentMail["kind"], to: string): Promise<string> {
  const mail = (await outbox()).filter((sent) => sent.kind === kind && sent.to === to).at(-1);
  if (mail === undefined) throw new Error(`no ${kind} mail to ${to}`);
  const link = new URL(mail.link);
  return `${link.pathname}${link.search}`;
}

/** A request to the back end made as another phone would, with the app's operator. */
export async function callBackEnd(
  path: string,
  body: unknown,
  sessionToken?: string,
): Promise<Record<string, unknown>> {
  const reply = await fetch(`${e2eEnv().apiUrl}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      "App-Operator": "orvanto",
      ...(sessionToken === undefined ? {} : { Authorization: `Bearer ${sessionToken}` }),
    },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The account's owner, signed in at the back end as another phone, sets a user's rights in the
 * account, as the profile's rights screen does.
 */
export async function setRights(
  owner: string,
  user: string,
  account: string,
  rights: string[],
): Promise<void> {
  const session = await callBackEnd("login", { username: owner, password: DEMO_PASSWORD });
  const reply = await fetch(`${e2eEnv().apiUrl}rights/${user}/${account}`, {
    method: "PUT",
    headers: {
      "Content-Type": "application/json",
      "App-Operator": "orvanto",
      Authorization: `Bearer ${String(session.sessionToken)}`,
    },
    body: JSON.stringify(rights),
  });
  const body = (await reply.json()) as Record<string, unknown>;
  if (body.success !== true) throw new Error(`rights not set: ${JSON.stringify(body)}`);
}

/** A node reports new attribute values, pushed to the sessions that watch them. */
export async function reportNode(
  nodeUuid: string,
  attributes: Record<string, unknown>,
): Promise<void> {
  await control("nodes", { nodeUuid, attributes });
}

/** How many wheel turns the add list may take to draw a row before the row counts as missing. */
const ADD_LIST_MAX_SCROLLS = 40;

/**
 * A row of the dashboard's add list, whose name begins with `label`. The list draws its rows as
 * they scroll into view, so it is scrolled until the row is drawn.
 */
export async function addListRow(page: Page, label: string | RegExp): Promise<Locator> {
  const name = typeof label === "string" ? new RegExp(`^${label}`) : label;
  const row = page.getByRole("button", { name });
  await page.getByRole("button", { name: /^Växelpanel/ }).waitFor();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turns = 0; (await row.count()) === 0; turns += 1) {
    if (turns === ADD_LIST_MAX_SCROLLS) throw new Error(`the add list has no row ${String(name)}`);
    await page.mouse.wheel(0, viewport.height / 4);
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The four tabs of the signed-in branch, by their labels. */
export const TAB_LABELS = ["Kontroll", "Tjänster", "Butik", "Orvanto"];

/**
 * Puts a dashboard into the page's key-value store before the app loads, as the copy of the
 * user at the location ("@" user uuid "@" location id), once per tab.
 */
export async function storeDashboard(
  page: Page,
  copy: { userUuid: string; locationId: string },
  widgets: readonly Record<string, unknown>[],
  settings: Record<string, Record<string, unknown>> = {},
): Promise<void> {
  await page.addInitScript(
    ({ uid, list, metadata }) => {
      if (sessionStorage.getItem("e2e-dashboard-seeded") !== null) return;
      sessionStorage.setItem("e2e-dashboard-seeded", "1");
      localStorage.setItem(`WidgetList@Orvanto${uid}`, JSON.stringify(list));
      localStorage.setItem(`WidgetMetadata@Orvanto${uid}`, JSON.stringify(metadata));
    },
    { uid: `@${copy.userUuid}@${copy.locationId}`, list: widgets, metadata: settings },
  );
}

/** The widgets the app keeps for the user at the location, or null when none are stored. */
export async function storedDashboard(
  page: Page,
  copy: { userUuid: string; locationId: string },
): Promise<Record<string, unknown>[] | null> {
  const text = await page.evaluate(
    (key) => localStorage.getItem(key),
    `WidgetList@Orvanto@${copy.userUuid}@${copy.locationId}`,
  );
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>[]);
}
