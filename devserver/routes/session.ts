import { randomUUID } from "node:crypto";

import type { SeedUser } from "../fixtures/defaultSeed";
import { fail, ok, type ApiReply, type ApiRequest, type Handler, type Router } from "../router";
import type { ServerState } from "../state";
import { accountLocations, authed, openSession, record, startupData, text } from "./support";

// Where the new-version answer sends the user to update.
const STORE_PAGES = {
  android: "market://details?id=se.orvanto.helmora",
  ios: "itms-apps://apps.apple.com/app/id6450000001",
};
const CIVIC_NUMBER = /^\d{12}$/;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Compares dotted versions part by part as numbers; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const left = a.split(".").map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split(".").map((part) => Number.parseInt(part, 10) || 0);
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    const difference = (left[at] ?? 0) - (right[at] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Answers "INVALID_CLIENT_VERSION" to an app older than the seed's minimum. */
function versioned(handler: Handler): Handler {
  return (request: ApiRequest) => {
    const minVersion = request.state.seed.minAppVersion;
    const version = text(request.headers["app-version"]);
    if (minVersion && compareVersions(version, minVersion) < 0) {
      return fail("INVALID_CLIENT_VERSION", 200, { result: { ...STORE_PAGES, minVersion } });
    }
    return handler(request);
  };
}

/** The locations the user may still open, the default one first. */
function openLocations(state: ServerState, user: SeedUser): string[] {
  const closed = new Set(state.seed.unauthorizedLocations);
  return accountLocations(state, user.accountUuid)
    .map((location) => location.uuid)
    .filter((uuid) => !closed.has(uuid));
}

/** The reply of every successful sign-in, with a new sign-in token and its validity window. */
function signedIn(state: ServerState, user: SeedUser): ApiReply {
  const locationUuid = openLocations(state, user)[0] ?? "";
  const token = randomUUID();
  const tokenStart = nowSeconds();
  const tokenEnd = tokenStart + state.seed.tokenLifetimeSeconds;
  state.signInTokens.set(token, { userUuid: user.uuid, tokenEnd });
  return {
    status: 200,
    body: {
      success: true,
      token,
      tokenStart,
      tokenEnd,
      userUuid: user.uuid,
      sessionToken: openSession(state, user.uuid, locationUuid),
      startupData: startupData(state, user, locationUuid),
    },
  };
}

/** Sign-in, verification, renewal and BankID, for the seeded users; signing out has no endpoint. */
export function addSessionRoutes(router: Router): void {
  router.add(
    "POST",
    "login",
    versioned(({ body, state }) => {
      const { username, password } = record(body);
      const user = state.seed.users.find(
        (candidate) =>
          candidate.username.toLowerCase() === text(username).toLowerCase() &&
          candidate.password === password,
      );
      return user ? signedIn(state, user) : fail("INVALID_USER_OR_PASSWORD");
    }),
  );

  router.add(
    "POST",
    "login/verify",
    versioned(({ body, state }) => {
      const { userUuid, token, locationUuid } = record(body);
      const user = state.seed.users.find((candidate) => candidate.uuid === userUuid);
      const held = state.signInTokens.get(text(token));
      if (!user || held?.userUuid !== user.uuid || nowSeconds() >= held.tokenEnd) {
        return fail("NOTLOGGEDIN");
      }
      const open = openLocations(state, user);
      const wanted = text(locationUuid) || open[0] || "";
      if (text(locationUuid) && !open.includes(wanted)) return fail("USER_LOCATION_UNAUTHORIZED");
      return ok(
        {},
        {
          sessionToken: openSession(state, user.uuid, wanted),
          startupData: startupData(state, user, wanted),
        },
      );
    }),
  );

  router.add(
    "POST",
    "login/renew",
    authed(({ headers, state }, session) => {
      state.sessions.delete(text(headers.authorization).slice("Bearer ".length));
      return ok({}, { sessionToken: openSession(state, session.userUuid, session.locationUuid) });
    }),
  );

  router.add(
    "POST",
    "login/device",
    versioned(({ headers, state }) => {
      const deviceId = text(headers["app-device-id"]);
      const user =
        deviceId && state.seed.users.find((candidate) => candidate.deviceId === deviceId);
      return user ? signedIn(state, user) : fail("NOTLOGGEDIN");
    }),
  );

  // a new identification for a user replaces the one still under way, as the identification
  // service does; the app opens the address of the reply only with the identification app's scheme
  router.add(
    "POST",
    "login/phase1",
    versioned(({ body, state }) => {
      const { method, userName } = record(body);
      if (method !== "BANKID") return fail("INVALID_PARAMETERS");
      if (!CIVIC_NUMBER.test(text(userName))) return fail("INCORRECT_SSN");
      const user = state.seed.users.find((candidate) => candidate.civicNumber === userName);
      if (!user) return fail("DOES_NOT_EXIST");
      for (const [token, pending] of state.bankIdLogins) {
        if (pending.userUuid === user.uuid) state.bankIdLogins.delete(token);
      }
      const phase2token = randomUUID();
      const pendingPolls = state.seed.bankIdPendingPolls;
      state.bankIdLogins.set(phase2token, { userUuid: user.uuid, pendingPolls });
      return ok({}, { enduserLoginUrl: `bankid:///?autostarttoken=${randomUUID()}`, phase2token });
    }),
  );

  // until the identification app has been used (a number of polls), the user is not signed in;
  // a token the service does not hold (replaced, or never given) has expired
  router.add(
    "POST",
    "login/phase2",
    versioned(({ body, state }) => {
      const phase2token = text(record(body).phase2token);
      const pending = state.bankIdLogins.get(phase2token);
      const user = pending && state.seed.users.find((u) => u.uuid === pending.userUuid);
      if (!pending || !user) return fail("EXPIRED_TRANSACTION");
      if (pending.pendingPolls > 0) {
        pending.pendingPolls -= 1;
        return fail("NOTLOGGEDIN");
      }
      state.bankIdLogins.delete(phase2token);
      return signedIn(state, user);
    }),
  );

  router.add("GET", "operators", ({ state }) => ok({}, { operators: state.seed.operators }));
}
