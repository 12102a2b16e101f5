import { useMemo } from "react";
import type { ImageSourcePropType } from "react-native";

import { textOr } from "../../../platform/narrow";
import { translateText } from "../../runtime/Core";
import { AccountUsers, SelectedLocation, type AccountUser } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";

/** An account user as the lists and the user screen read it. */
export interface AccountUserEntry {
  uuid: string;
  firstName: string;
  lastName: string;
  username: string;
  isMaster: boolean;
  isPending: boolean;
  smallAvatar?: ImageSourcePropType;
  accessRights?: unknown;
}

export function accountUserEntry(user: Readonly<AccountUser>): AccountUserEntry {
  return {
    uuid: textOr(user.uuid, ""),
    firstName: textOr(user.firstName, ""),
    lastName: textOr(user.lastName, ""),
    username: textOr(user.username, ""),
    isMaster: user.isMaster === true,
    isPending: user.isPending === true,
    smallAvatar: user.smallAvatar as ImageSourcePropType | undefined,
    accessRights: user.accessRights,
  };
}

/** The package avatars are drawn at the size of the row's icon circle. */
export const AVATAR_STYLE = { width: 45, height: 45, borderRadius: 22.5 };

export const displayName = (firstName: string, lastName: string): string =>
  `${firstName} ${lastName}`;

export const userSubtitle = (user: AccountUserEntry): string =>
  user.isPending ? translateText("INVITATION_SENT") : user.username;

/** The account users of the active location, asked for when the list mounts. */
export function useAccountUsers(): { users: AccountUserEntry[]; loading: boolean } {
  const { data, loaded } = useModel(AccountUsers, {
    params: { locationUuid: SelectedLocation.get().id },
  });
  const users = useMemo(() => data.map(accountUserEntry), [data]);
  return { users, loading: !loaded };
}

/** Asks for the active location's account users again, after a change. */
export function refreshAccountUsers(done?: () => void): void {
  AccountUsers.update({ locationUuid: SelectedLocation.get().id }, () => done?.());
}
