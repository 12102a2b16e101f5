import { translateText } from "../../../runtime/Core";
import type { AccountUser } from "../../../runtime/models";

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** How a row names a user: "Me", else the first and last name, else the user name. */
export function userTitle(user: AccountUser, currentUser: string): string {
  if (user.id === currentUser) return translateText("ME");
  const first = textOf(user.firstName);
  if (first !== "") return `${first} ${textOf(user.lastName)}`.trim();
  return textOf(user.username);
}

/** The notice row's value: none, many, me, or the one receiver's first or user name. */
export function receiversText(
  targets: readonly string[],
  users: readonly AccountUser[],
  currentUser: string,
): string {
  if (targets.length === 0) return translateText("NONE");
  if (targets.length > 1) return translateText("MANY");
  if (targets[0] === currentUser) return translateText("ME");
  const user = users.find((candidate) => candidate.id === targets[0]);
  if (user === undefined) return "";
  const first = textOf(user.firstName);
  return first !== "" ? first : textOf(user.username);
}

/** The users who may receive a notice: the current user first, then the others in order. */
export function receiverRows(
  users: readonly AccountUser[],
  currentUser: string,
): { id: string; title: string; iconUri?: string }[] {
  const rows = users
    .filter((user) => user.isPending !== true && typeof user.id === "string")
    .map((user) => ({
      id: user.id as string,
      title: userTitle(user, currentUser),
      iconUri: typeof user.smallAvatar === "string" ? user.smallAvatar : undefined,
    }));
  return [
    ...rows.filter((row) => row.id === currentUser),
    ...rows.filter((row) => row.id !== currentUser),
  ];
}
