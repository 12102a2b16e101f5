import { Model } from "../../../platform/models";

/** The stored sign-in; `tokenStart` and `tokenEnd` are Unix times in whole seconds. */
export type SessionRecord = {
  environment?: string;
  token?: string;
  tokenStart?: number;
  tokenEnd?: number;
  userUuid?: string;
};

export type SelectedLocationRecord = {
  id: string;
  name: string;
  desc: string;
  accountUuid: string;
};

export type UserRecord = {
  firstName: string;
  lastName: string;
  mail: string;
  picture: string;
  id: string;
  account: string;
};

/** `accessTimestamp`: when the community notice board was last opened, in milliseconds. */
export type NoticeBoardAccessRecord = { accessTimestamp: number };

export const defaultUser: UserRecord = {
  firstName: "",
  lastName: "",
  mail: "",
  picture: "",
  id: "",
  account: "",
};

export const Session = new Model<SessionRecord>({});

export const SelectedLocation = new Model<SelectedLocationRecord>({
  id: "",
  name: "",
  desc: "",
  accountUuid: "",
});

export const User = new Model<UserRecord>(defaultUser);

export const NoticeBoardAccess = new Model<NoticeBoardAccessRecord>({ accessTimestamp: 0 });
