import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { accountLocations, authed, record, text } from "./support";

const MIN_PASSWORD_LENGTH = 8;

/** Registration, passwords, invitations, users and rights, locations, versions. */
export function addUserRoutes(router: Router): void {
  router.add("POST", "user/register", ({ body, state }) => {
    const { userEmail, password } = record(body);
    if (text(password).length < MIN_PASSWORD_LENGTH) return fail("REGISTRATION_MALFORMED_PASSWORD");
    const taken = state.seed.users.some((user) => user.username === text(userEmail));
    return taken ? fail("ALREADY_USED") : ok();
  });
  router.add("POST", "user/register/verify", ({ body }) =>
    text(record(body).verifyToken) ? ok() : fail("REGISTER_VERIFY_INVALID_TOKEN"),
  );
  router.add("POST", "user/device/upgrade", () => ok());
  // answered alike for known and unknown names, so the reply tells nothing about accounts
  router.add("POST", "user/resetPassword", () => ok());
  router.add("POST", "user/setPassword", ({ body }) => {
    const { newUserPassword, setPasswordToken } = record(body);
    if (!text(setPasswordToken)) return fail("RESET_PASSWORD_INVALID_TOKEN");
    if (text(newUserPassword).length < MIN_PASSWORD_LENGTH) {
      return fail("RESET_PASSWORD_MALFORMED_PASSWORD");
    }
    return ok();
  });

  router.add(
    "POST",
    "user/invite",
    authed(({ body, state }, _session, user) => {
      const invitation = record(body);
      const email = text(invitation.userEmail);
      if (state.seed.users.some((candidate) => candidate.username === email)) {
        return fail("ALREADY_USED");
      }
      const userUuid = newId(state, "usr");
      state.seed.pendingUsers.push({ ...invitation, userUuid, accountUuid: user.accountUuid });
      return ok({}, { userUuid });
    }),
  );
  router.add(
    "DELETE",
    "user/invite",
    authed(({ body, state }) => {
      const { userUuid } = record(body);
      state.seed.pendingUsers = state.seed.pendingUsers.filter((p) => p.userUuid !== userUuid);
      return ok();
    }),
  );

  router.add(
    "GET",
    "user/:uuid/property",
    authed(({ params, state }) => {
      const user = state.seed.users.find((candidate) => candidate.uuid === params.uuid);
      return user ? ok({}, { properties: user.properties }) : fail("USER_NOT_FOUND");
    }),
  );
  router.add(
    "POST",
    "user/:uuid/property",
    authed(({ params, body, state }) => {
      const user = state.seed.users.find((candidate) => candidate.uuid === params.uuid);
      if (!user) return fail("USER_NOT_FOUND");
      user.properties = { ...user.properties, ...record(body) };
      return ok({}, { properties: user.properties });
    }),
  );

  router.add(
    "POST",
    "account/users",
    authed(({ state }, _session, me) => {
      const accountUsers = Object.fromEntries(
        state.seed.users
          .filter((user) => user.accountUuid === me.accountUuid)
          .map(({ uuid, username, firstName, lastName, accessRights }) => [
            uuid,
            { userUuid: uuid, username, firstName, lastName, accessRights },
          ]),
      );
      const pendingUsers = Object.fromEntries(
        state.seed.pendingUsers
          .filter((pending) => pending.accountUuid === me.accountUuid)
          .map((pending) => [text(pending.userUuid), pending]),
      );
      return ok({}, { accountUsers, pendingUsers });
    }),
  );

  router.add(
    "PUT",
    "rights/:user/:account",
    authed(({ params, body, state }, _session, me) => {
      const user = state.seed.users.find((candidate) => candidate.uuid === params.user);
      if (!user || params.account !== me.accountUuid || user.accountUuid !== me.accountUuid) {
        return fail("PERMISSION_DENIED");
      }
      if (!Array.isArray(body)) return fail("INVALID_PARAMETERS");
      user.accessRights = body.map(String);
      return ok();
    }),
  );

  router.add(
    "POST",
    "app/metadata",
    authed(() => ok()),
  );

  router.add(
    "POST",
    "locations",
    authed(({ state }, _session, me) => ({
      status: 200,
      body: accountLocations(state, me.accountUuid),
    })),
  );
  router.add(
    "POST",
    "locations/:uuid/metadata",
    authed(({ params, body, state }, _session, me) => {
      const location = accountLocations(state, me.accountUuid).find((l) => l.uuid === params.uuid);
      if (!location) return fail("PERMISSION_DENIED");
      const name = text(record(body).name);
      if (name) location.name = name;
      return ok();
    }),
  );

  router.add(
    "GET",
    "versions",
    authed(({ state }) => ok({}, { versions: state.seed.versions })),
  );
}
