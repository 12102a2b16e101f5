import { sendMail, takeMailToken } from "../mail";
import { isOwner, RIGHTS } from "../rights";
import { fail, ok, type Router } from "../router";
import { newId, type ServerState } from "../state";
import { accountLocations, authed, record, text } from "./support";

// the rule the sign-in pages describe: "at least 6 characters"
const MIN_PASSWORD_LENGTH = 6;

const sameName = (a: unknown, b: unknown) => text(a).toLowerCase() === text(b).toLowerCase();

/** The invited user joins the account, signing in with the password the link set. */
function acceptInvitation(state: ServerState, username: string, password: string): void {
  const invitation = state.seed.pendingUsers.find((pending) =>
    sameName(pending.userEmail, username),
  );
  if (invitation === undefined) return;
  state.seed.pendingUsers = state.seed.pendingUsers.filter((pending) => pending !== invitation);
  const accountUuid = text(invitation.accountUuid);
  const rights = record(invitation.accessRights)[accountUuid];
  const firstName = text(invitation.firstName);
  const lastName = text(invitation.lastName);
  state.seed.users.push({
    uuid: text(invitation.userUuid),
    username,
    password,
    firstName,
    lastName,
    name: `${firstName} ${lastName}`,
    accountUuid,
    accessRights: Array.isArray(rights) ? rights.map(text) : [],
    properties: {},
  });
}

/** Registration, passwords, invitations, users and rights, locations, versions. */
export function addUserRoutes(router: Router): void {
  router.add("POST", "user/register", ({ body, state, headers }) => {
    const { userEmail, password } = record(body);
    if (text(password).length < MIN_PASSWORD_LENGTH) return fail("MALFORMED_PASSWORD");
    const taken =
      state.seed.users.some((user) => sameName(user.username, userEmail)) ||
      state.seed.registrations.some((address) => sameName(address, userEmail));
    if (taken) return fail("ALREADY_USED");
    state.seed.registrations.push(text(userEmail));
    sendMail(state, headers.host, "REGISTRATION", text(userEmail));
    return ok();
  });
  // a confirmation link works once; its second use answers as for an address already confirmed
  router.add("POST", "user/register/verify", ({ body, state }) =>
    takeMailToken(state, record(body).verifyToken, ["REGISTRATION"]) ? ok() : fail("INVALID_TOKEN"),
  );
  router.add("POST", "user/device/upgrade", () => ok());
  router.add("POST", "user/resetPassword", ({ body, state, headers }) => {
    const { username } = record(body);
    const user = state.seed.users.find((candidate) => sameName(candidate.username, username));
    if (user) {
      sendMail(state, headers.host, "RESET_PASSWORD", user.username);
      return ok();
    }
    const invited = state.seed.pendingUsers.some((pending) =>
      sameName(pending.userEmail, username),
    );
    return fail(invited ? "USER_NEVER_LOGGED_IN" : "DOES_NOT_EXIST");
  });
  router.add("POST", "user/setPassword", ({ body, state }) => {
    const { newUserPassword, setPasswordToken } = record(body);
    if (text(newUserPassword).length < MIN_PASSWORD_LENGTH) return fail("MALFORMED_PASSWORD");
    const link = takeMailToken(state, setPasswordToken, ["RESET_PASSWORD", "INVITATION"]);
    if (link === null) return fail("INVALID_TOKEN");
    const user = state.seed.users.find((candidate) => sameName(candidate.username, link.username));
    if (user) user.password = text(newUserPassword);
    else if (link.kind === "INVITATION") {
      acceptInvitation(state, link.username, text(newUserPassword));
    }
    return ok();
  });

  router.add(
    "POST",
    "user/invite",
    authed(({ body, state, headers }, _session, me) => {
      if (!isOwner(me)) return fail("PERMISSION_DENIED");
      const { firstName, lastName, userEmail, accessRights } = record(body);
      const email = text(userEmail);
      if (!text(firstName) || !text(lastName) || !EMAIL_ADDRESS.test(email)) {
        return fail("INVALID_PARAMETERS");
      }
      const rights = grantedRights(accessRights);
      if (typeof rights === "string") return fail(rights);
      const invited = state.seed.pendingUsers.some((p) => sameName(p.userEmail, email));
      if (invited || state.seed.users.some((candidate) => sameName(candidate.username, email))) {
        return fail("ALREADY_USED");
      }
      const userUuid = newId(state, "usr");
      state.seed.pendingUsers.push({
        uuid: userUuid,
        userUuid,
        firstName: text(firstName),
        lastName: text(lastName),
        userEmail: email,
        username: email,
        accessRights: { [me.accountUuid]: rights },
        accountUuid: me.accountUuid,
      });
      sendMail(state, headers.host, "INVITATION", email);
      return ok({}, { userUuid });
    }),
  );
  // a pending invitation and a member who is not an owner leave the account alike
  router.add(
    "DELETE",
    "user/invite",
    authed(({ body, state }, _session, me) => {
      if (!isOwner(me)) return fail("PERMISSION_DENIED");
      const userUuid = text(record(body).userUuid);
      const pending = state.seed.pendingUsers.find(
        (p) => p.userUuid === userUuid && p.accountUuid === me.accountUuid,
      );
      if (pending) {
        state.seed.pendingUsers = state.seed.pendingUsers.filter((p) => p !== pending);
        return ok();
      }
      const member = state.seed.users.find(
        (user) => user.uuid === userUuid && user.accountUuid === me.accountUuid,
      );
      if (!member) return fail("USER_NOT_FOUND");
      if (isOwner(member)) return fail("PERMISSION_DENIED");
      state.seed.users = state.seed.users.filter((user) => user !== member);
      for (const [token, session] of state.sessions) {
        if (session.userUuid === member.uuid) state.sessions.delete(token);
      }
      return ok();
    }),
  );

  // a user reads and writes only their own properties
  router.add(
    "GET",
    "user/:uuid/property",
    authed(({ params }, _session, me) =>
      params.uuid === me.uuid ? ok({}, { properties: me.properties }) : fail("PERMISSION_DENIED"),
    ),
  );
  router.add(
    "POST",
    "user/:uuid/property",
    authed(({ params, body }, _session, me) => {
      if (params.uuid !== me.uuid) return fail("PERMISSION_DENIED");
      me.properties = { ...me.properties, ...record(body) };
      return ok({}, { properties: me.properties });
    }),
  );

  router.add(
    "POST",
    "account/users",
    authed(({ body, state }, session, me) => {
      const locationUuid = text(record(body).locationUuid) || session.locationUuid;
      const location = state.seed.locations.find((candidate) => candidate.uuid === locationUuid);
      const accountUuid = location?.accountUuid ?? me.accountUuid;
      if (accountUuid !== me.accountUuid) return fail("PERMISSION_DENIED");
      const accountUsers = Object.fromEntries(
        state.seed.users
          .filter((user) => user.accountUuid === accountUuid)
          .map(({ uuid, username, firstName, lastName, accessRights }) => [
            uuid,
            {
              uuid,
              userUuid: uuid,
              username,
              firstName,
              lastName,
              isMaster: accessRights.includes("ACCOUNT_OWNER"),
              accessRights: { [accountUuid]: accessRights },
            },
          ]),
      );
      const pendingUsers = Object.fromEntries(
        state.seed.pendingUsers
          .filter((pending) => pending.accountUuid === accountUuid)
          .map(({ accountUuid: _account, ...pending }) => [text(pending.userUuid), pending]),
      );
      return ok({}, { accountUsers, pendingUsers });
    }),
  );

  // only an owner changes rights, never an owner's own, and never to ownership
  router.add(
    "PUT",
    "rights/:user/:account",
    authed(({ params, body, state }, _session, me) => {
      const user = state.seed.users.find((candidate) => candidate.uuid === params.user);
      if (!isOwner(me) || params.account !== me.accountUuid) return fail("PERMISSION_DENIED");
      if (!user || user.accountUuid !== me.accountUuid) return fail("USER_NOT_FOUND");
      if (isOwner(user)) return fail("PERMISSION_DENIED");
      const rights = grantedRights(body);
      if (typeof rights === "string") return fail(rights);
      user.accessRights = rights;
      return ok();
    }),
  );

  router.add(
    "POST",
    "app/metadata",
    authed(({ body }) => {
      const pushToken = record(body).pushToken;
      return typeof pushToken === "string" && pushToken !== "" ? ok() : fail("INVALID_PARAMETERS");
    }),
  );

  // every location a user holds is of the platform's kind "USER"; the seed's kind names the
  // building
  router.add(
    "POST",
    "locations",
    authed(({ state }, _session, me) => ({
      status: 200,
      body: accountLocations(state, me.accountUuid).map((location) => ({
        ...location,
        type: "USER",
      })),
    })),
  );
  router.add(
    "POST",
    "locations/:uuid/metadata",
    authed(({ params, body, state }, _session, me) => {
      const location = accountLocations(state, me.accountUuid).find((l) => l.uuid === params.uuid);
      if (!location) return fail("PERMISSION_DENIED");
      const name = text(record(body).name);
      if (!name || name.length > LOCATION_NAME_MAX_LENGTH) return fail("INVALID_PARAMETERS");
      location.name = name;
      return ok();
    }),
  );

  router.add(
    "GET",
    "versions",
    authed(({ state }) => ok({}, { versions: state.seed.versions })),
  );
}

const EMAIL_ADDRESS = /^[^\s@]+@([^\s@.]+\.)+[^\s@.]{2,}$/;
const LOCATION_NAME_MAX_LENGTH = 100;

/** The rights of a request as a list, or the code that refuses them. */
function grantedRights(value: unknown): string[] | string {
  if (!Array.isArray(value) || !value.every((right) => typeof right === "string")) {
    return "INVALID_PARAMETERS";
  }
  const rights = value as string[];
  if (rights.includes("ACCOUNT_OWNER")) return "PERMISSION_DENIED";
  // what an owner may hand out; "ACCOUNT_OWNER" is the back end's own
  if (!rights.every((right) => (RIGHTS as readonly string[]).includes(right))) {
    return "INVALID_PARAMETERS";
  }
  return [...new Set(rights)];
}
