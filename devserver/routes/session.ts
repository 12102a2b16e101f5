import { randomUUID } from "node:crypto";

import { fail, ok, type Router } from "../router";
import type { ServerState } from "../state";
import { accountLocations, authed, openSession, record, startupData, text } from "./support";

function defaultLocation(state: ServerState, accountUuid: string): string {
  return accountLocations(state, accountUuid)[0]?.uuid ?? "";
}

/** Sign-in, verification and renewal; a modest stand-in that knows the seeded users. */
export function addSessionRoutes(router: Router): void {
  router.add("POST", "login", ({ body, state }) => {
    const { username, password } = record(body);
    const user = state.seed.users.find(
      (candidate) =>
        candidate.username.toLowerCase() === text(username).toLowerCase() &&
        candidate.password === password,
    );
    if (!user) return fail("INVALID_USER_OR_PASSWORD");
    const locationUuid = defaultLocation(state, user.accountUuid);
    const token = randomUUID();
    state.signInTokens.set(token, user.uuid);
    const tokenStart = Math.floor(Date.now() / 1000);
    return {
      status: 200,
      body: {
        success: true,
        token,
        tokenStart,
        tokenEnd: tokenStart + state.seed.tokenLifetimeSeconds,
        userUuid: user.uuid,
        sessionToken: openSession(state, user.uuid, locationUuid),
        startupData: startupData(state, user, locationUuid),
      },
    };
  });

  router.add("POST", "login/verify", ({ body, state }) => {
    const { userUuid, token, locationUuid } = record(body);
    const user = state.seed.users.find((candidate) => candidate.uuid === userUuid);
    if (!user || state.signInTokens.get(text(token)) !== user.uuid) return fail("NOTLOGGEDIN");
    const wanted = text(locationUuid) || defaultLocation(state, user.accountUuid);
    if (!accountLocations(state, user.accountUuid).some((location) => location.uuid === wanted)) {
      return fail("USER_LOCATION_UNAUTHORIZED");
    }
    return {
      status: 200,
      body: {
        success: true,
        sessionToken: openSession(state, user.uuid, wanted),
        startupData: startupData(state, user, wanted),
      },
    };
  });

  router.add(
    "POST",
    "login/renew",
    authed(({ headers, state }, session) => {
      state.sessions.delete(text(headers.authorization).slice("Bearer ".length));
      return ok({}, { sessionToken: openSession(state, session.userUuid, session.locationUuid) });
    }),
  );

  router.add("POST", "login/device", () => fail("NOTLOGGEDIN"));

  router.add("POST", "login/phase1", ({ body }) => {
    const { method, userName } = record(body);
    if (method !== "BANKID" || !/^\d{12}$/.test(text(userName))) return fail("INVALID_PARAMETERS");
    return ok(
      {},
      {
        enduserLoginUrl: "https://identification.example/start?ref=demo",
        phase2token: randomUUID(),
      },
    );
  });

  // no BankID user is ever signed in here
  router.add("POST", "login/phase2", () => fail("USER_NEVER_LOGGED_IN"));

  router.add("GET", "operators", ({ state }) => ok({}, { operators: state.seed.operators }));
}
