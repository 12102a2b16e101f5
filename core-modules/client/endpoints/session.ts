import type { RequestClient } from "../RequestClient";
import { isRecord, isSuccess, replyError, type ClientCallback } from "../replies";

export interface EnvironmentOverride {
  username: string;
  environment?: string;
}

export type LoginPhase1Body = { method: "BANKID"; userName: string };
export type LoginPhase2Body = { method: "BANKID"; phase2token: string };

/**
 * "<dev>name" signs "name" in to "dev" when the client knows that environment; an unknown
 * bracketed name is dropped. Only a name that begins with "<" is read so.
 */
function getPossibleEnvironmentOverride(this: RequestClient, username = ""): EnvironmentOverride {
  const end = username.lastIndexOf(">");
  if (!username.startsWith("<") || end < 0) return { username };
  const name = username
    .slice(0, end + 1)
    .replace("<", "")
    .replace(">", "");
  const rest = username.slice(end + 1);
  return Object.prototype.hasOwnProperty.call(this.environments, name)
    ? { username: rest, environment: name }
    : { username: rest };
}

/** Takes the session token of a successful sign-in and answers its start-up data. */
function _handleLoginResponse(this: RequestClient, _environment: string, reply: unknown): unknown {
  const record = isRecord(reply) ? reply : {};
  if (typeof record.sessionToken === "string") this.setSessionToken(record.sessionToken);
  return record.startupData;
}

/** A sign-in reply: (error) or (code, result) on failure; the success step, then (null, reply). */
function signInReply(
  client: RequestClient,
  callback: ClientCallback | undefined,
  withResult: boolean,
  onSuccess: (reply: Record<string, unknown>) => void,
): ClientCallback {
  return (error, reply) => {
    if (error) {
      callback?.(error);
    } else if (!isSuccess(reply)) {
      const result = withResult && isRecord(reply) ? reply.result : undefined;
      callback?.(replyError(reply, "UNKNOWN"), result);
    } else {
      onSuccess(reply);
      client.requestQueue.run();
      callback?.(null, reply);
    }
  };
}

function login(this: RequestClient, username: string, password: string, callback?: ClientCallback) {
  const split = getPossibleEnvironmentOverride.call(this, username);
  const environment = split.environment ?? this.getEnvironment();
  return this.post(
    "login",
    { username: split.username, password },
    signInReply(this, callback, true, (reply) =>
      _handleLoginResponse.call(this, environment, reply),
    ),
    environment,
    true,
  );
}

function loginDevice(this: RequestClient, callback?: ClientCallback) {
  const environment = this.getEnvironment();
  return this.post(
    "login/device",
    {},
    signInReply(this, callback, false, (reply) =>
      _handleLoginResponse.call(this, environment, reply),
    ),
    environment,
    true,
  );
}

function loginRenew(this: RequestClient, callback?: ClientCallback) {
  return this.post(
    "login/renew",
    {},
    (error, reply) => {
      if (error) return callback?.(error);
      if (!isSuccess(reply)) return callback?.(replyError(reply, "UNKNOWN"));
      if (typeof reply.sessionToken === "string") this.setSessionToken(reply.sessionToken);
      callback?.(null, reply);
    },
    undefined,
    true,
  );
}

function verify(
  this: RequestClient,
  userUuid: string,
  token: string,
  locationUuid: string,
  callback?: ClientCallback,
) {
  return this.post(
    "login/verify",
    { userUuid, token, locationUuid },
    signInReply(this, callback, true, (reply) => {
      if (typeof reply.sessionToken === "string") this.setSessionToken(reply.sessionToken);
    }),
    undefined,
    true,
  );
}

function loginPhase1(this: RequestClient, body: LoginPhase1Body, callback?: ClientCallback) {
  return this.post("login/phase1", body, callback, undefined, true);
}

/** An unsuccessful reply is itself the error; success answers the start-up data. */
function loginPhase2(this: RequestClient, body: LoginPhase2Body, callback?: ClientCallback) {
  const environment = this.getEnvironment();
  return this.post(
    "login/phase2",
    body,
    (error, reply) => {
      if (error) return callback?.(error);
      if (!isSuccess(reply))
        return callback?.(isRecord(reply) ? reply : replyError(reply, "UNKNOWN"));
      callback?.(null, _handleLoginResponse.call(this, environment, reply));
    },
    environment,
    true,
  );
}

/** The operator list is asked for under the app's own operator, whatever has been chosen. */
function getOperators(this: RequestClient, operatorName: string, callback?: ClientCallback) {
  return this.get("operators", callback, undefined, true, { "App-Operator": operatorName });
}

/**
 * Ends the session here. Requests still waiting for a session are answered with an error, never
 * sent: the next sign-in may be another user's.
 */
function logout(this: RequestClient, finish: () => void = () => this.clear()): void {
  this.websocketHandler?.logout();
  this.dropSessionToken();
  this.cancelQueuedRequests();
  finish();
}

export const sessionEndpoints = {
  getPossibleEnvironmentOverride,
  _handleLoginResponse,
  login,
  loginDevice,
  loginRenew,
  verify,
  loginPhase1,
  loginPhase2,
  getOperators,
  logout,
};
