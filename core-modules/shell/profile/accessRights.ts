import { isRecord, textsOf } from "../../../platform/narrow";

/** One permission of a user in an account, or on a service record. */
export type AccessRight =
  "READ" | "WRITE" | "EXECUTE" | "ALARM_READ" | "ALARM_WRITE" | "ALARM_EXECUTE" | "ACCOUNT_OWNER";

/** An account user's rights by account uuid. */
export type AccountAccessRights = Readonly<Record<string, readonly string[]>>;

/** The rights by group; a group that is also a service id is shown as a row of its own. */
export const ALL_ACCESS_RIGHTS: Readonly<Record<string, readonly AccessRight[]>> = {
  general: ["READ", "WRITE", "EXECUTE"],
  varnellarm: ["ALARM_WRITE", "ALARM_EXECUTE"],
};

/** What every invited or edited user holds. */
export const DEFAULT_ACCESS_RIGHTS: readonly AccessRight[] = [
  ...ALL_ACCESS_RIGHTS.general,
  "ALARM_READ",
];

/** The groups whose rights an owner may switch. */
export const EDITABLE_GROUPS: readonly string[] = ["varnellarm"];

/** The text key of a right in the toggle sheet, by group. */
export const RIGHT_TEXT_KEYS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  varnellarm: {
    ALARM_WRITE: "VARNELLARM_PERMISSION_CONFIG_ALARM",
    ALARM_EXECUTE: "VARNELLARM_PERMISSION_HANDLE_ALARM",
  },
};

const GRANTABLE: ReadonlySet<string> = new Set([
  ...DEFAULT_ACCESS_RIGHTS,
  ...ALL_ACCESS_RIGHTS.varnellarm,
]);

/**
 * The rights an owner may hand out, in the order given and without repeats. Ownership is the
 * back end's alone: an owner's own record carries "ACCOUNT_OWNER", and it is never sent back.
 */
export function grantableRights(rights: readonly string[]): AccessRight[] {
  return [...new Set(rights)].filter((right): right is AccessRight => GRANTABLE.has(right));
}

/** The user's rights in the account; an absent or malformed list counts as empty. */
export function rightsIn(accessRights: unknown, accountUuid: string): string[] {
  return isRecord(accessRights) ? textsOf(accessRights[accountUuid]) : [];
}
