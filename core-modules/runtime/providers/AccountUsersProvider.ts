import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelList } from "../../../platform/models";
import profileAvatar from "../../assets/profile-avatar.png";
import smallProfileAvatar from "../../assets/small-profile-avatar.png";
import { log } from "../log";
import type { AccountUser } from "../models/accountModels";
import { finish, isRecord, isSuccess, type ProviderCallback } from "./providerSupport";

export interface AccountUsersClient {
  /** Unwrapped: an unsuccessful reply comes as its error code. */
  getAccountUsers(body: Fields, callback?: ProviderCallback): unknown;
}

function users(map: unknown, pending: boolean): AccountUser[] {
  if (!isRecord(map)) return [];
  return Object.keys(map).flatMap((id) => {
    const user = map[id];
    if (!isRecord(user)) return [];
    // the package's pictures replace whatever avatar the record brings
    const made: AccountUser = {
      ...user,
      id,
      avatar: profileAvatar,
      smallAvatar: smallProfileAvatar,
    };
    if (pending) made.isPending = true;
    return [made];
  });
}

/** The location's account users, then its invited users who have not yet accepted. */
export class AccountUsersProvider extends ModelProvider<ModelList<AccountUser>> {
  constructor(private readonly client: AccountUsersClient) {
    super();
  }

  override update(model: ModelList<AccountUser>, params: unknown, done?: Done): void {
    this.client.getAccountUsers(isRecord(params) ? params : {}, (error, reply) => {
      if (error || !isSuccess(reply)) {
        log.info("AccountUsersProvider getAccountUsers", error);
        finish(done, error ?? "UNKNOWN");
        return;
      }
      // an account always has its owner, and invitees come as a map when they come at all
      const pending = reply.pendingUsers;
      if (!isRecord(reply.accountUsers) || (pending !== undefined && !isRecord(pending))) {
        log.info("AccountUsersProvider getAccountUsers has no users");
        finish(done, "AccountUsersProvider getAccountUsers has no users");
        return;
      }
      model.setAll([...users(reply.accountUsers, false), ...users(reply.pendingUsers, true)]);
      finish(done);
    });
  }
}
