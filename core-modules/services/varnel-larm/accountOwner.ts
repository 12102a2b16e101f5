import { isRecord } from "../../../platform/narrow";
import { User } from "../../runtime/models";

/** The owner is the account user who is the signed-in user and is marked master. */
export function isAccountOwner(users: unknown): boolean {
  const me = User.get().id;
  return (
    Array.isArray(users) &&
    users.some((user) => isRecord(user) && user.uuid === me && user.isMaster === true)
  );
}
