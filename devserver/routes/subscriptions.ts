import { ownLocations } from "../rights";
import { ok, type ApiRequest, type Router } from "../router";
import type { ServerSession, ServerState } from "../state";
import { authed, isServiceNodeOf, record, serviceAccountsOf, text } from "./support";

export type Changes = Record<string, { new: unknown; old?: unknown }>;

/** The session token of an authorised request; the routes below run only with one. */
function tokenOf(request: ApiRequest): string {
  return text(request.headers.authorization).slice("Bearer ".length);
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === "string")
    : [];
}

function allowedLocations(state: ServerState, session: ServerSession): string[] {
  const user = state.seed.users.find((candidate) => candidate.uuid === session.userUuid);
  return user ? ownLocations(state, user) : [];
}

function watchesOf(state: ServerState, token: string): Map<string, Set<string>> {
  let watches = state.nodeWatches.get(token);
  if (!watches) state.nodeWatches.set(token, (watches = new Map()));
  return watches;
}

/** Node uuid and attribute names of each element of a subscription body. */
function elements(body: unknown): { node: string; attributes: string[] }[] {
  return (Array.isArray(body) ? body : []).flatMap((item) => {
    const element = record(item);
    return texts(element.nodes).map((node) => ({ node, attributes: texts(element.attributes) }));
  });
}

/** Adds the watches and, with `initialDelivery`, pushes the current values at once. */
function watchNodes(request: ApiRequest, session: ServerSession): void {
  const { state } = request;
  const token = tokenOf(request);
  const watches = watchesOf(state, token);
  const allowed = allowedLocations(state, session);
  const services = serviceAccountsOf(state, session);
  const initial = new Map<string, Set<string>>();
  for (const item of Array.isArray(request.body) ? request.body : []) {
    const element = record(item);
    const attributes = texts(element.attributes);
    for (const node of texts(element.nodes)) {
      const seeded = state.seed.nodes.find((candidate) => candidate.nodeUuid === node);
      if (!seeded) continue;
      if (!allowed.includes(seeded.locationUuid) && !isServiceNodeOf(seeded, services)) continue;
      let names = watches.get(node);
      if (!names) watches.set(node, (names = new Set()));
      for (const name of attributes) names.add(name);
      if (element.initialDelivery === true) initial.set(node, new Set(attributes));
    }
  }
  if (initial.size === 0) return;
  // after the reply, as the back end does: the app hears of the values once it has asked
  setImmediate(() => {
    for (const [node, names] of initial) {
      const values = state.seed.nodes.find((candidate) => candidate.nodeUuid === node)?.status
        .attributes;
      const changes: Changes = {};
      for (const name of names) if (values && name in values) changes[name] = { new: values[name] };
      if (Object.keys(changes).length === 0) continue;
      const payload = { uuid: node, attributes: changes };
      request.sockets.push("NODE_UPDATE_ATTRIBUTE", payload, (candidate) => candidate === token);
    }
  });
}

/**
 * Records changed attributes and pushes them to every session that watches them; answers how
 * many got them.
 */
export function pushAttributeChanges(
  { state, sockets }: Pick<ApiRequest, "state" | "sockets">,
  node: string,
  changes: Changes,
): number {
  // the back end records every change it reports, watched or not
  const time = new Date().toISOString();
  for (const [attribute, change] of Object.entries(changes)) {
    state.attributeHistory.push({ nodeUuid: node, attribute, value: change.new, time });
  }
  let pushed = 0;
  state.nodeWatches.forEach((watches, token) => {
    const names = watches.get(node);
    if (!names) return;
    const watched: Changes = {};
    for (const name of Object.keys(changes)) if (names.has(name)) watched[name] = changes[name];
    if (Object.keys(watched).length === 0) return;
    const payload = { uuid: node, attributes: watched };
    sockets.push("NODE_UPDATE_ATTRIBUTE", payload, (candidate) => candidate === token);
    pushed += 1;
  });
  return pushed;
}

/** Pushes an automation event about the location's scripts to every session that watches it. */
export function pushAutomation(
  request: ApiRequest,
  location: string,
  eventType: string,
  scriptIds: string[],
): void {
  const payload = { uuid: location, attributes: { ScriptsChanged: scriptIds } };
  request.state.automationWatches.forEach((locations, token) => {
    if (!locations.has(location)) return;
    request.sockets.push(eventType, payload, (candidate) => candidate === token);
  });
}

/**
 * Which nodes and locations the app watches: kept so tests can see what was asked, and per
 * session, so that its websocket gets the changes, the current values at once when asked.
 */
export function addSubscriptionRoutes(router: Router): void {
  router.add(
    "PUT",
    "subscription/nodes",
    authed((request, session) => {
      if (Array.isArray(request.body)) request.state.nodeSubscriptions.push(...request.body);
      watchNodes(request, session);
      return ok();
    }),
  );
  router.add(
    "POST",
    "subscription/nodes",
    authed((request, session) => {
      const { body, state } = request;
      state.nodeSubscriptions = Array.isArray(body) ? [...body] : [];
      state.nodeWatches.delete(tokenOf(request));
      watchNodes(request, session);
      return ok();
    }),
  );
  router.add(
    "DELETE",
    "subscription/nodes",
    authed((request) => {
      const { body, state } = request;
      const removed = new Set(elements(body).map((element) => element.node));
      state.nodeSubscriptions = state.nodeSubscriptions.filter(
        (item) => !texts(record(item).nodes).some((node) => removed.has(node)),
      );
      const watches = state.nodeWatches.get(tokenOf(request));
      removed.forEach((node) => watches?.delete(node));
      return ok();
    }),
  );
  router.add(
    "POST",
    "subscription/automation",
    authed((request, session) => {
      const { body, state } = request;
      state.automationSubscriptions.push(body);
      const token = tokenOf(request);
      const allowed = allowedLocations(state, session);
      const locations = texts(record(body).locations).filter((uuid) => allowed.includes(uuid));
      let watched = state.automationWatches.get(token);
      if (!watched) state.automationWatches.set(token, (watched = new Set()));
      for (const location of locations) watched.add(location);
      if (record(body).initialDelivery === true) {
        setImmediate(() => {
          for (const location of locations) {
            const ids = state.seed.scripts
              .filter((s) => s.location === location)
              .map((s) => s.uuid);
            const payload = { uuid: location, attributes: { ScriptsChanged: ids } };
            request.sockets.push("AUTOMATION_INITIAL", payload, (candidate) => candidate === token);
          }
        });
      }
      return ok();
    }),
  );
}
