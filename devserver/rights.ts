import type { SeedService, SeedUser } from "./fixtures/defaultSeed";
import type { ServerState } from "./state";

/** A right an owner hands to the users of the account; the owner holds every one of them. */
export type Right = "READ" | "WRITE" | "EXECUTE" | "ALARM_READ" | "ALARM_WRITE" | "ALARM_EXECUTE";

/** Every right an owner may hand out, in the order the back end lists them. */
export const RIGHTS: readonly Right[] = [
  "READ",
  "WRITE",
  "EXECUTE",
  "ALARM_READ",
  "ALARM_WRITE",
  "ALARM_EXECUTE",
];

/** The back end's own mark of an account's owner; no one grants it. */
export const OWNER = "ACCOUNT_OWNER";

/** Arming and disarming a burglar alarm, and ending its alarms. */
export const ARMING_RIGHT: Right = "ALARM_EXECUTE";
/** The alarms' settings: their configuration, their sensors' part and their contacts. */
export const ALARM_SETTINGS_RIGHT: Right = "ALARM_WRITE";

// the services whose settings the alarm right governs rather than the general one
const ALARM_SERVICES = ["varnellarm", "firealarm", "wateralarm"];
// the attributes whose writes take a right beyond reaching the node: the alarms' arming, and a
// sensor's part in the alarms (how it responds when armed, whether it is watched)
const ATTRIBUTE_RIGHTS: Readonly<Record<string, Right>> = {
  ARMING_MODE: ARMING_RIGHT,
  ALARM_CONFIG: ALARM_SETTINGS_RIGHT,
  ALARM_BYPASS: ALARM_SETTINGS_RIGHT,
};

export function isOwner(user: SeedUser): boolean {
  return user.accessRights.includes(OWNER);
}

/** The user a session token signs in, if the token is a live session's. */
export function userOfToken(state: ServerState, token: string): SeedUser | undefined {
  const session = state.sessions.get(token);
  return session && state.seed.users.find((user) => user.uuid === session.userUuid);
}

/** The locations of the user's own account, the only ones the user reaches. */
export function ownLocations(state: ServerState, user: SeedUser): string[] {
  return state.seed.locations
    .filter((location) => location.accountUuid === user.accountUuid)
    .map((location) => location.uuid);
}

export function isOwnLocation(state: ServerState, user: SeedUser, locationUuid: unknown): boolean {
  return typeof locationUuid === "string" && ownLocations(state, user).includes(locationUuid);
}

/**
 * Whether the user may do what the right allows at the location: only at a location of the
 * user's own account, and there as its owner or with the right in the user's own list. The
 * rights a service record lists are what the app is told, never what decides.
 */
export function holdsRight(
  state: ServerState,
  user: SeedUser,
  locationUuid: unknown,
  right: Right,
): boolean {
  return (
    isOwnLocation(state, user, locationUuid) && (isOwner(user) || user.accessRights.includes(right))
  );
}

/** Whether the user holds the rights that writes of these attributes at the location take. */
export function mayWriteAttributes(
  state: ServerState,
  user: SeedUser,
  locationUuid: string,
  names: readonly string[],
): boolean {
  return names.every((name) => {
    const right = ATTRIBUTE_RIGHTS[name];
    return right === undefined || holdsRight(state, user, locationUuid, right);
  });
}

/** The right that lets a user change a service's settings. */
export function settingsRightOf(serviceId: string): Right {
  return ALARM_SERVICES.includes(serviceId) ? ALARM_SETTINGS_RIGHT : "WRITE";
}

/**
 * The rights a service record tells the user: the user's own list at the service's location, an
 * owner's marked "ACCOUNT_OWNER" and holding every right besides; none for a service of another
 * account's location. Every service record handed out carries these, never rights shared by
 * every user of the service.
 */
export function serviceRightsOf(
  state: ServerState,
  user: SeedUser,
  service: SeedService,
): string[] {
  if (!isOwnLocation(state, user, service.locationUuid)) return [];
  return isOwner(user) ? [...new Set([...user.accessRights, ...RIGHTS])] : [...user.accessRights];
}
