import { ModelList } from "../../../platform/models";

/** Locations carry no `id`; they are read whole and matched by `uuid`. */
export type LocationItem = {
  accountUuid: string;
  name: string;
  desc: string;
  type: string;
  uuid: string;
};

export type ServiceItem = {
  id?: string;
  account: string;
  serviceId: string;
  activeAt?: unknown;
  updatedAt?: unknown;
  status?: string;
  accessRights?: string[];
};

/** The account user record as the back end sends it, with `id` and the package avatars. */
export type AccountUser = Record<string, unknown> & { id?: string; isPending?: boolean };

export const defaultAccountUser: AccountUser = {};

export const LocationList = new ModelList<LocationItem>({
  accountUuid: "",
  name: "",
  desc: "",
  type: "USER",
  uuid: "",
});

export const ServiceList = new ModelList<ServiceItem>({ serviceId: "", account: "" });

export const AccountUsers = new ModelList<AccountUser>(defaultAccountUser);
