import { apiPath } from "../paths";
import type { RequestClient } from "../RequestClient";
import { unwrapped, unwrappedUser, type ClientCallback } from "../replies";

const SKIP_QUEUE = true;

export type Invitation = {
  firstName: string;
  lastName: string;
  userEmail: string;
  accessRights: string[];
};

function register(
  this: RequestClient,
  userEmail: string,
  password: string,
  additionalInformation: Record<string, unknown> = {},
  callback?: ClientCallback,
) {
  const body = { userEmail, password, additionalInformation };
  return this.post("user/register", body, unwrappedUser(callback), undefined, SKIP_QUEUE);
}

function verifyRegistration(this: RequestClient, verifyToken: string, callback?: ClientCallback) {
  const body = { verifyToken };
  return this.post("user/register/verify", body, unwrappedUser(callback), undefined, SKIP_QUEUE);
}

function deviceUpgrade(
  this: RequestClient,
  userEmail: string,
  password: string,
  callback?: ClientCallback,
) {
  const body = { userEmail, password };
  return this.post("user/device/upgrade", body, unwrappedUser(callback), undefined, SKIP_QUEUE);
}

function resetPassword(this: RequestClient, username: string, callback?: ClientCallback) {
  const body = { username };
  return this.post("user/resetPassword", body, unwrappedUser(callback), undefined, SKIP_QUEUE);
}

function setPassword(
  this: RequestClient,
  newUserPassword: string,
  setPasswordToken: string,
  callback?: ClientCallback,
) {
  const body = { newUserPassword, setPasswordToken };
  return this.post("user/setPassword", body, unwrappedUser(callback), undefined, SKIP_QUEUE);
}

function inviteUser(this: RequestClient, body: Invitation, callback?: ClientCallback) {
  return this.post("user/invite", body, unwrapped(callback));
}

function deleteInvitedUser(
  this: RequestClient,
  body: { userUuid: string },
  callback?: ClientCallback,
) {
  return this.delete("user/invite", body, unwrapped(callback));
}

function getUserProperties(this: RequestClient, userUuid: string, callback?: ClientCallback) {
  return this.get(apiPath`user/${userUuid}/property`, unwrapped(callback));
}

function setUserProperties(
  this: RequestClient,
  userUuid: string,
  properties: Record<string, unknown>,
  callback?: ClientCallback,
) {
  return this.post(apiPath`user/${userUuid}/property`, properties, unwrapped(callback));
}

function getAccountUsers(
  this: RequestClient,
  body: { locationUuid: string },
  callback?: ClientCallback,
) {
  return this.postRead("account/users", body, unwrapped(callback));
}

function putUserPermissions(
  this: RequestClient,
  userUuid: string,
  accountUuid: string,
  rights: string[],
  callback?: ClientCallback,
) {
  return this.put(apiPath`rights/${userUuid}/${accountUuid}`, rights, unwrapped(callback));
}

function updatePushToken(this: RequestClient, pushToken: string, callback?: ClientCallback) {
  const { device } = this;
  const body = {
    pushToken,
    osVersion: device.systemVersion,
    phoneBrand: device.brand,
    phoneModel: device.model,
  };
  return this.post("app/metadata", body, unwrapped(callback));
}

function setLocationMetadata(
  this: RequestClient,
  locationUuid: string,
  metadata: { name: string },
  callback?: ClientCallback,
) {
  return this.post(apiPath`locations/${locationUuid}/metadata`, metadata, callback);
}

function getVersions(this: RequestClient, callback?: ClientCallback) {
  return this.get("versions", unwrapped(callback));
}

export const userEndpoints = {
  register,
  verifyRegistration,
  deviceUpgrade,
  resetPassword,
  setPassword,
  inviteUser,
  deleteInvitedUser,
  getUserProperties,
  setUserProperties,
  getAccountUsers,
  putUserPermissions,
  updatePushToken,
  setLocationMetadata,
  getVersions,
};
