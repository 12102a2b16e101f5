import type { AccountUser } from "../../../runtime/models/accountModels";
import type { KinoraNivoAlarmRecord } from "../KinoraNivoAlarmConfig";

/** User uuid to whether that user gets the usage alarm's push notices, in the stored order. */
export type Selection = ReadonlyMap<string, boolean>;

/** The stored choices; a choice the list of push notices lacks counts as no notices. */
export function selectionOf(
  record: Pick<KinoraNivoAlarmRecord, "accessUsers" | "pushNoticeUsers">,
): Selection {
  const selection = new Map<string, boolean>();
  record.accessUsers.forEach((uuid, index) => {
    if (typeof uuid === "string") selection.set(uuid, record.pushNoticeUsers[index] === true);
  });
  return selection;
}

export function uuidOf(user: AccountUser): string {
  if (typeof user.uuid === "string" && user.uuid !== "") return user.uuid;
  return user.id ?? "";
}

/** The owner always gets the notices: the first user marked master is chosen, and stays so. */
export function withOwner(selection: Selection, users: readonly AccountUser[]): Selection {
  const owner = users.find((user) => user.isMaster === true);
  if (owner === undefined) return selection;
  const next = new Map(selection);
  next.set(uuidOf(owner), true);
  return next;
}

/** The owners, then the users who have taken up their invitation. */
export function userSections(
  users: readonly AccountUser[],
): { title: string; users: AccountUser[] }[] {
  return [
    { title: "OWNER", users: users.filter((user) => user.isMaster === true) },
    {
      title: "USER",
      users: users.filter((user) => user.isMaster !== true && user.isPending !== true),
    },
  ];
}

/** The two parallel lists that are saved, every choice made, in the order it was first made. */
export function savedSelection(
  selection: Selection,
): Pick<KinoraNivoAlarmRecord, "accessUsers" | "pushNoticeUsers"> {
  return { accessUsers: [...selection.keys()], pushNoticeUsers: [...selection.values()] };
}
