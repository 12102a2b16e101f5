import { randomUUID } from "node:crypto";

import type { SeedService, SeedUser } from "../fixtures/defaultSeed";
import { serviceRightsOf } from "../rights";
import { fail, type ApiReply, type ApiRequest, type Handler } from "../router";
import type { ServerSession, ServerState } from "../state";

export type AuthedHandler = (
  request: ApiRequest,
  session: ServerSession,
  user: SeedUser,
) => ApiReply | Promise<ApiReply>;

export function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export function sessionOf(request: ApiRequest): ServerSession | null {
  const header = request.headers.authorization ?? "";
  const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
  return (token && request.state.sessions.get(token)) || null;
}

/** The handler runs only for a request with a live session token. */
export function authed(handler: AuthedHandler): Handler {
  return (request) => {
    const session = sessionOf(request);
    const user = session && request.state.seed.users.find((u) => u.uuid === session.userUuid);
    if (!session || !user) return fail("NOTLOGGEDIN", 401);
    return handler(request, session, user);
  };
}

export function openSession(state: ServerState, userUuid: string, locationUuid: string): string {
  const sessionToken = randomUUID();
  state.sessions.set(sessionToken, { userUuid, locationUuid });
  return sessionToken;
}

export function accountLocations(state: ServerState, accountUuid: string) {
  return state.seed.locations.filter((location) => location.accountUuid === accountUuid);
}

function withoutKeys<T extends Record<string, unknown>>(item: T, keys: string[]) {
  return Object.fromEntries(Object.entries(item).filter(([key]) => !keys.includes(key)));
}

/** The accounts of the services that the session's location holds. */
export function serviceAccountsOf(state: ServerState, session: ServerSession): string[] {
  return state.seed.services
    .filter((service) => service.locationUuid === session.locationUuid)
    .map((service) => service.accountUuid);
}

/** A service's own node, seeded without a location, of one of these service accounts. */
export function isServiceNodeOf(
  node: ServerState["seed"]["nodes"][number],
  serviceAccounts: readonly string[],
): boolean {
  return (
    node.locationUuid === "" &&
    node.accountUuid !== undefined &&
    serviceAccounts.includes(node.accountUuid)
  );
}

/** A service as the back end hands it to this user, with the user's own rights for it. */
export function serviceRecord(state: ServerState, user: SeedUser, service: SeedService) {
  return {
    ...withoutKeys(service, ["locationUuid", "cfg"]),
    accessRights: serviceRightsOf(state, user, service),
  };
}

export function nodeRecord(node: ServerState["seed"]["nodes"][number]) {
  return withoutKeys(node, ["locationUuid", "accountUuid"]);
}

/** The start-up data of a user at a location. */
export function startupData(state: ServerState, user: SeedUser, locationUuid: string) {
  const location = state.seed.locations.find((candidate) => candidate.uuid === locationUuid);
  return {
    userInfo: { user: user.uuid, account: user.accountUuid },
    selectedLocation: location
      ? {
          uuid: location.uuid,
          name: location.name,
          desc: location.desc,
          accountUuid: location.accountUuid,
        }
      : {},
    locations: accountLocations(state, user.accountUuid),
    services: state.seed.services
      .filter((service) => service.locationUuid === locationUuid)
      .map((service) => serviceRecord(state, user, service)),
    nodes: state.seed.nodes.filter((node) => node.locationUuid === locationUuid).map(nodeRecord),
    nodeclasses: state.seed.nodeclasses,
    operatorContext: state.seed.operatorContext,
  };
}
