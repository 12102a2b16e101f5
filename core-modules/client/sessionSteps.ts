import type { Fields } from "../../platform/models";
import { isFilledText, isNumber, textOr } from "../../platform/narrow";
import { Core } from "../runtime/Core";
import { ImageUrlBuilder } from "../runtime/ImageUrlBuilder";
import type { HelmoraClientClass } from "./HelmoraClient";
import { isRecord, type ClientCallback } from "./replies";
import { fillStartupData, type StartupModels } from "./startupData";

type Client = HelmoraClientClass;

/** The start-up data of a reply; a reply without them gives an empty record. */
export function startupDataOf(reply: Fields): Fields {
  return isRecord(reply.startupData) ? reply.startupData : {};
}

/** Fills the models from the start-up data; answers the four the caller registers for clearing. */
export function parseStartupData(this: Client, startupData: unknown): StartupModels {
  const data = isRecord(startupData) ? startupData : {};
  return fillStartupData(data, this.targets, this.internalBuild());
}

function setImageBase(client: Client, environment: string): void {
  const base = client.getEnvironmentBaseUrl(environment);
  if (base !== undefined) ImageUrlBuilder.setImageBaseUrl(`${base}/images`);
}

/** What every sign-in and verification does once the session token is set. */
function startSession(client: Client, environment: string, startupData: Fields): void {
  client.clearOnLogout({ ...client.parseStartupData(startupData) });
  const apiUrl = client.getEnvironmentUrl(environment);
  const location = isRecord(startupData.selectedLocation) ? startupData.selectedLocation : {};
  if (apiUrl !== undefined) client.websocketHandler?.connect(apiUrl, textOr(location.uuid, ""));
  client.appStateHandler.init();
  Core.login(startupData);
}

/**
 * After a successful sign-in: the long-lived sign-in token, its validity and the environment
 * are stored; the short-lived session token is only held. Answers the start-up data.
 */
export function _handleLoginResponse(this: Client, environment: string, reply: unknown): Fields {
  const record = isRecord(reply) ? reply : {};
  this.targets.Session.set({
    token: isFilledText(record.token) ? record.token : undefined,
    tokenStart: isNumber(record.tokenStart) ? record.tokenStart : undefined,
    tokenEnd: isNumber(record.tokenEnd) ? record.tokenEnd : undefined,
    userUuid: isFilledText(record.userUuid) ? record.userUuid : undefined,
    environment,
  });
  this.targets.Session.save();
  if (typeof record.sessionToken === "string") this.setSessionToken(record.sessionToken);
  setImageBase(this, environment);
  const startupData = startupDataOf(record);
  startSession(this, environment, startupData);
  return startupData;
}

/** After a successful verification; the stored session stays as it is. */
export function handleVerifyResponse(client: Client, reply: Fields): void {
  const environment = client.getEnvironment();
  setImageBase(client, environment);
  if (typeof reply.sessionToken === "string") client.setSessionToken(reply.sessionToken);
  startSession(client, environment, startupDataOf(reply));
}

/**
 * Ends the session here; nothing is sent. Requests still waiting for a session are answered
 * with an error, never sent: the next sign-in may be another user's.
 */
export function logout(this: Client, finish: () => void = () => this.clear()): void {
  this.nextGeneration();
  Core.logout();
  this.appStateHandler.destroy();
  this.websocketHandler?.logout();
  this.dropSessionToken();
  this.cancelQueuedRequests();
  const { Session, SelectedLocation, NoticeBoardAccess } = this.targets;
  Session.clear().save();
  SelectedLocation.clear().save();
  NoticeBoardAccess.clear().save();
  finish();
}

/**
 * Verifies the stored session for another location, after clearing what the first one filled.
 * The old location's socket closes first, which also ends an outage course under way: its next
 * attempt would verify for the location that the clearing empties.
 */
export function changeLocation(this: Client, locationUuid: string, callback?: ClientCallback) {
  const { userUuid, token } = this.storedSession();
  this.nextGeneration();
  this.websocketHandler?.disconnect();
  Core.logout();
  this.clear();
  return this.verify(userUuid, token, locationUuid, callback);
}
