import type { HelmoraClientClass } from "../HelmoraClient";
import { isRecord, isSuccess, replyError, type ClientCallback } from "../replies";
import { handleVerifyResponse } from "../sessionSteps";

type Client = HelmoraClientClass;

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
function getPossibleEnvironmentOverride(this: Client, username = ""): EnvironmentOverride {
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

// Signing in, verifying and renewing store nothing the user made: a repeat gives only another
// token, so they go as reads, tried again after a network failure (a verify that hangs included).

/** A sign-in reply: (error) or (code, result) on failure; the success step, then (null, reply). */
function signInReply(
  client: Client,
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

function login(this: Client, username: string, password: string, callback?: ClientCallback) {
  const split = getPossibleEnvironmentOverride.call(this, username);
  const environment = split.environment ?? this.getEnvironment();
  return this.postRead(
    "login",
    { username: split.username, password },
    this.generation.bindInForeground(
      signInReply(this, callback, true, (reply) => this._handleLoginResponse(environment, reply)),
    ),
    environment,
    true,
  );
}

function loginDevice(this: Client, callback?: ClientCallback) {
  const environment = this.getEnvironment();
  return this.postRead(
    "login/device",
    {},
    this.generation.bindInForeground(
      signInReply(this, callback, false, (reply) => this._handleLoginResponse(environment, reply)),
    ),
    environment,
    true,
  );
}

function loginRenew(this: Client, callback?: ClientCallback) {
  return this.postRead(
    "login/renew",
    {},
    this.generation.bindInForeground((error, reply) => {
      if (error) return callback?.(error);
      if (!isSuccess(reply)) return callback?.(replyError(reply, "UNKNOWN"));
      if (typeof reply.sessionToken === "string") this.setSessionToken(reply.sessionToken);
      callback?.(null, reply);
    }),
    undefined,
    true,
  );
}

function verify(
  this: Client,
  userUuid: string,
  token: string,
  locationUuid: string,
  callback?: ClientCallback,
) {
  return this.postRead(
    "login/verify",
    { userUuid, token, locationUuid },
    this.generation.bindInForeground(
      signInReply(this, callback, true, (reply) => handleVerifyResponse(this, reply)),
    ),
    undefined,
    true,
  );
}

function loginPhase1(this: Client, body: LoginPhase1Body, callback?: ClientCallback) {
  return this.postRead("login/phase1", body, callback, undefined, true);
}

/**
 * An unsuccessful reply is itself the error; success answers the start-up data. The requests
 * that waited are sent, as after every other sign-in.
 */
function loginPhase2(this: Client, body: LoginPhase2Body, callback?: ClientCallback) {
  const environment = this.getEnvironment();
  return this.postRead(
    "login/phase2",
    body,
    this.generation.bindInForeground((error, reply) => {
      if (error) return callback?.(error);
      if (!isSuccess(reply))
        return callback?.(isRecord(reply) ? reply : replyError(reply, "UNKNOWN"));
      const startupData = this._handleLoginResponse(environment, reply);
      this.requestQueue.run();
      callback?.(null, startupData);
    }),
    environment,
    true,
  );
}

/** The operator list is asked for under the app's own operator, whatever has been chosen. */
function getOperators(this: Client, operatorName: string, callback?: ClientCallback) {
  return this.get("operators", callback, undefined, true, { "App-Operator": operatorName });
}

export const sessionEndpoints = {
  getPossibleEnvironmentOverride,
  login,
  loginDevice,
  loginRenew,
  verify,
  loginPhase1,
  loginPhase2,
  getOperators,
};
