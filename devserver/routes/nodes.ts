import { renewPin } from "../alarmSettings";
import { writeArmingMode } from "../armingSimulation";
import { faultReasonsOf, filterTimeline } from "../burglarAlarmLog";
import { takePicture } from "../cameraSimulation";
import { GATEWAY_CODE, takeGatewayCode } from "../gatewaySimulation";
import { writePairing } from "../pairingSimulation";
import { mayWriteAttributes, ownLocations } from "../rights";
import { fail, ok, type ApiRequest, type Router } from "../router";
import type { ServerSession, ServerState } from "../state";
import { followWatchedDevices } from "./kinoraNivo";
import { pushAttributeChanges } from "./subscriptions";
import {
  authed,
  isServiceNodeOf,
  nodeRecord,
  record,
  serviceAccountsOf,
  sessionOf,
  text,
} from "./support";

const HISTORY_STEP_MS = 15 * 60 * 1000;

type SeedNode = ServerState["seed"]["nodes"][number];

function locationsOf(state: ServerState, session: ServerSession): string[] {
  const user = state.seed.users.find((candidate) => candidate.uuid === session.userUuid);
  return user ? ownLocations(state, user) : [];
}

/** A node the session's account may reach. */
function reachableNode(request: ApiRequest, session: ServerSession, uuid: string) {
  const allowed = locationsOf(request.state, session);
  return request.state.seed.nodes.find(
    (node) => node.nodeUuid === uuid && allowed.includes(node.locationUuid),
  );
}

function withClasses(state: ServerState, nodes: SeedNode[]) {
  const used = new Set(nodes.map((node) => node.classUuid));
  return {
    nodes: nodes.map(nodeRecord),
    nodeclasses: state.seed.nodeclasses.filter((nodeClass) => used.has(nodeClass.uuid)),
  };
}

/** A short history ending with the current value, newest last. */
function history(node: SeedNode | undefined, attribute: string, limit: number, end: number) {
  const attributes: Record<string, unknown> = node?.status.attributes ?? {};
  if (!(attribute in attributes)) return [];
  return Array.from({ length: limit }, (_, i) => ({
    time: end - (limit - 1 - i) * HISTORY_STEP_MS,
    value: attributes[attribute],
  }));
}

/** Every recorded change of the node's attribute, newest first. */
function recordedChanges(state: ServerState, uuid: string, attribute: string) {
  return state.attributeHistory
    .filter((change) => change.nodeUuid === uuid && change.attribute === attribute)
    .map(({ time, value }) => ({ time, value }))
    .reverse();
}

/** A window's bound, as a time in milliseconds or an ISO text. */
function timeOf(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  const parsed = typeof value === "string" ? Date.parse(value) : Number.NaN;
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The camera's stored pictures taken in the window, oldest first; all of them without a limit. */
function storedPictures(
  state: ServerState,
  uuid: string,
  start: number,
  end: number,
  limit: number | undefined,
) {
  const inWindow = state.seed.pictures
    .filter((picture) => picture.nodeUuid === uuid)
    .filter((picture) => Date.parse(picture.time) >= start && Date.parse(picture.time) <= end)
    .map((picture) => ({ time: picture.time, value: picture.url }));
  return limit === undefined ? inWindow : inWindow.slice(-limit);
}

/** Nodes, node classes, pairing codes, history, the timeline and remote procedure calls. */
export function addNodeRoutes(router: Router): void {
  // before "node/:type/:uuid", which has as many segments
  router.add(
    "POST",
    "node/:uuid/metadata",
    authed((request, session) => {
      const node = reachableNode(request, session, request.params.uuid);
      if (!node) return fail("NODE_NOT_FOUND");
      const { name, desc, icon } = record(request.body);
      if (typeof name === "string") node.name = name;
      if (typeof desc === "string") node.desc = desc;
      if (typeof icon === "string") node.icon = icon;
      return ok();
    }),
  );

  // an "ACCOUNT" lookup names a service's account and answers its own nodes, to a session at
  // the location that holds the service; any other account has none to show
  router.add(
    "POST",
    "node/:type/:uuid",
    authed(({ params, state }, session) => {
      const allowed = locationsOf(state, session);
      const services = serviceAccountsOf(state, session);
      const inScope = (node: SeedNode) =>
        params.type === "LOCATION"
          ? node.locationUuid === params.uuid && allowed.includes(params.uuid)
          : params.type === "ACCOUNT" &&
            node.accountUuid === params.uuid &&
            isServiceNodeOf(node, services);
      return ok({}, withClasses(state, state.seed.nodes.filter(inScope)));
    }),
  );

  router.add(
    "GET",
    "node/:uuid",
    authed((request, session) => {
      const node = reachableNode(request, session, request.params.uuid);
      return node ? { status: 200, body: [nodeRecord(node)] } : fail("NODE_NOT_FOUND");
    }),
  );

  router.add(
    "DELETE",
    "node/:uuid",
    authed((request, session) => {
      const node = reachableNode(request, session, request.params.uuid);
      if (!node) return fail("NODE_NOT_FOUND");
      request.state.seed.nodes = request.state.seed.nodes.filter((n) => n !== node);
      return ok();
    }),
  );

  router.add(
    "GET",
    "nodeclass/:uuid",
    authed(({ params, state }) => {
      const nodeClass = state.seed.nodeclasses.find((candidate) => candidate.uuid === params.uuid);
      return nodeClass ? ok({}, { nodeclass: nodeClass }) : fail("NODECLASS_NOT_FOUND");
    }),
  );

  // sent before a session may exist, so the session is optional here; with one, the location
  // must be one of its account's
  router.add("POST", "pairingcodes/:code/apply", (request) => {
    const { state } = request;
    if (state.gateway.emptyReply) return { status: 200, body: {} };
    const location = text(record(request.body).location);
    const session = sessionOf(request);
    const known = session
      ? locationsOf(state, session).includes(location)
      : state.seed.locations.some((candidate) => candidate.uuid === location);
    if (!known) return fail("PERMISSION_DENIED");
    if (!GATEWAY_CODE.test(request.params.code)) return fail("PAIRING_CODE_INVALID");
    takeGatewayCode(state, location);
    return ok();
  });

  router.add(
    "POST",
    "historical",
    authed(({ body, state }, session) => {
      const allowed = locationsOf(state, session);
      const services = serviceAccountsOf(state, session);
      // another account's node has no history to tell, as an unknown one
      const visible = (uuid: string) =>
        state.seed.nodes.some(
          (node) =>
            node.nodeUuid === uuid &&
            (allowed.includes(node.locationUuid) || isServiceNodeOf(node, services)),
        );
      const { intervalStart, intervalEnd, sources } = record(body);
      const unbounded = !("intervalStart" in record(body)) && !("intervalEnd" in record(body));
      const end = timeOf(intervalEnd) ?? Date.now();
      const start = timeOf(intervalStart) ?? Number.NEGATIVE_INFINITY;
      const result = (Array.isArray(sources) ? sources : []).map((item) => {
        const source = record(item);
        const uuid = text(source.uuid);
        const attribute = text(source.attribute);
        const given = typeof source.limit === "number" ? source.limit : undefined;
        if (!visible(uuid)) return { Uuid: uuid, Attr: attribute, RAW: [] };
        if (attribute === "PICTURE_URL") {
          return {
            Uuid: uuid,
            Attr: attribute,
            RAW: storedPictures(state, uuid, start, end, given),
          };
        }
        if (unbounded && given === -1) {
          return { Uuid: uuid, Attr: attribute, RAW: recordedChanges(state, uuid, attribute) };
        }
        const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === uuid);
        return { Uuid: uuid, Attr: attribute, RAW: history(node, attribute, given ?? 10, end) };
      });
      return ok(result);
    }),
  );

  // a service's entries only for a service of the session's account; without one, the
  // account's entries, of one of its locations when asked
  router.add(
    "POST",
    "timeline",
    authed(({ body, state }, session) => {
      const allowed = locationsOf(state, session);
      const { providerUuid, locationUuid, types, formatFilter, limit } = record(body);
      const own = (service: string) =>
        state.seed.services.some(
          (candidate) =>
            candidate.serviceUuid === service && allowed.includes(candidate.locationUuid),
        );
      if (typeof providerUuid === "string" && !own(providerUuid)) return ok({}, { entries: [] });
      const entries = state.seed.timeline.filter(
        (entry) =>
          allowed.includes(entry.locationUuid) &&
          (typeof providerUuid !== "string" || entry.providerUuid === providerUuid) &&
          (typeof locationUuid !== "string" || entry.locationUuid === locationUuid),
      );
      return ok({}, { entries: filterTimeline(entries, { types, formatFilter, limit }) });
    }),
  );

  router.add(
    "POST",
    "rpc/call/:method/:uuid",
    authed((request, session, user) => {
      const node = reachableNode(request, session, request.params.uuid);
      if (!node) return fail("NODE_NOT_FOUND");
      if (request.params.method === "PIN_NEW") return renewPin(session, node, request.body);
      if (request.params.method === "GET_FAULT_REASON") {
        return ok(faultReasonsOf(request.state, node.nodeUuid));
      }
      if (request.params.method === "TAKEPICTURE" && "PICTURE_COUNTER" in node.status.attributes) {
        return takePicture(request, node);
      }
      if (request.params.method === "ATTRIBUTESET") {
        const parameters = record(record(request.body).parameters);
        // the gateway runs a session of its own on a pairing command, whatever the write rules
        if ("PAIRING" in parameters && "PAIRING" in node.status.attributes) {
          return writePairing(request, node, parameters.PAIRING);
        }
        // so does a burglar alarm on a change of its arming mode
        if ("ARMING_MODE" in parameters && "ARMING_MODE" in node.status.attributes) {
          return writeArmingMode(request, node, parameters.ARMING_MODE, user);
        }
        // the alarms' settings on a device take the alarms' right
        if (!mayWriteAttributes(request.state, user, node.locationUuid, Object.keys(parameters))) {
          return fail("PERMISSION_DENIED");
        }
        const { confirm, delayMs } = request.state.attributeWrites;
        // an unconfirmed write is taken, but the device never acts on it
        if (!confirm) return ok();
        const before = node.status.attributes;
        node.status.attributes = { ...before, ...parameters };
        const changes = Object.fromEntries(
          Object.keys(parameters).map((name) => [
            name,
            { new: parameters[name], old: before[name] },
          ]),
        );
        // after the reply, as a device reports only once it has switched
        setTimeout(() => {
          pushAttributeChanges(request, node.nodeUuid, changes);
          followWatchedDevices(request, node.nodeUuid, changes);
        }, delayMs);
      }
      return ok();
    }),
  );
}
