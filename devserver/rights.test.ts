/** @jest-environment ./test/httpEnvironment.js */
import { api, setRights, freshDevServer } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { ALICE_ACCOUNT, ALICE_MEMBER, BURGLAR_SERVICE, FLAT } from "./fixtures/aliceHome";
import { HOUSE } from "./fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

// an owner holds every right: the app lets no one change the alarm's sensors without "ALARM_WRITE"
const OWNER_RIGHTS = [
  "ACCOUNT_OWNER",
  "READ",
  "WRITE",
  "EXECUTE",
  "ALARM_READ",
  "ALARM_WRITE",
  "ALARM_EXECUTE",
];
const DEFAULT_RIGHTS = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];

type ServiceRecord = { serviceUuid: string; serviceId: string; accessRights: unknown };

/** A seeded user's sign-in: the session, the token that verifies it, and the start-up data. */
async function signedIn(username: string) {
  const user = dev.server.state().seed.users.find((candidate) => candidate.username === username);
  if (user === undefined) throw new Error(`no seeded user ${username}`);
  const reply = await api(dev.server, {
    path: "login",
    body: { username: user.username, password: user.password },
  });
  const startupData = reply.startupData as {
    selectedLocation: { uuid: string };
    services: ServiceRecord[];
  };
  return {
    userUuid: user.uuid,
    token: String(reply.token),
    sessionToken: String(reply.sessionToken),
    locationUuid: startupData.selectedLocation.uuid,
    services: startupData.services,
  };
}

type Session = Awaited<ReturnType<typeof signedIn>>;

async function verified({ userUuid, token }: Session, locationUuid: string) {
  const reply = await api(dev.server, {
    path: "login/verify",
    body: { userUuid, token, locationUuid },
  });
  return (reply.startupData as { services: ServiceRecord[] }).services;
}

async function listed({ sessionToken }: Session, locationUuid: string) {
  const reply = await api(dev.server, {
    path: "services",
    token: sessionToken,
    body: { locationUuid },
  });
  return reply as unknown as ServiceRecord[];
}

async function described({ sessionToken }: Session, service: ServiceRecord, locationUuid: string) {
  const reply = await api(dev.server, {
    method: "GET",
    path: `services/${service.serviceUuid}?locationUuid=${locationUuid}`,
    token: sessionToken,
  });
  return (reply as { service: ServiceRecord }).service;
}

/** The rights of every record of each route that hands out the session's location's services. */
async function rightsEverywhere(session: Session) {
  const { locationUuid } = session;
  const list = await listed(session, locationUuid);
  const descriptions = await Promise.all(
    list.map((service) => described(session, service, locationUuid)),
  );
  return [
    ...session.services,
    ...(await verified(session, locationUuid)),
    ...list,
    ...descriptions,
  ].map((service) => [service.serviceId, service.accessRights]);
}

// the seed's services carry no rights of their own: each record tells its caller's own list,
// the same for every service of the location (the burglar alarm, the cooperative, the relative
// watch and the hidden ones alike)
test.each([
  ["the demo house's owner", "demo@orvanto.example", HOUSE, OWNER_RIGHTS],
  ["the demo house's member", "karin@orvanto.example", HOUSE, DEFAULT_RIGHTS],
  ["the flat's owner", "alice", FLAT, OWNER_RIGHTS],
  ["the flat's member", "olof@orvanto.example", FLAT, DEFAULT_RIGHTS],
])(
  "%s is told the own rights on every service record",
  async (_case, username, location, rights) => {
    const session = await signedIn(username);
    expect(session.locationUuid).toBe(location);
    const seen = await rightsEverywhere(session);
    const services = dev.server.state().seed.services.filter((s) => s.locationUuid === location);
    // the start-up data, the verification, the list and each service's description
    expect(seen).toHaveLength(4 * services.length);
    expect(new Set(seen.map(([serviceId]) => serviceId))).toEqual(
      new Set(services.map((service) => service.serviceId)),
    );
    expect(seen.map(([, accessRights]) => accessRights)).toEqual(seen.map(() => rights));
  },
);

test("an owner's change of a member's rights shows in the member's next list and verification", async () => {
  const alice = await signedIn("alice");
  const olof = await signedIn("olof@orvanto.example");
  const burglarRights = (services: ServiceRecord[]) =>
    services.find((service) => service.serviceUuid === BURGLAR_SERVICE)?.accessRights;
  expect(burglarRights(await listed(olof, FLAT))).toEqual(DEFAULT_RIGHTS);

  const handling = [...DEFAULT_RIGHTS, "ALARM_EXECUTE"];
  await setRights(dev.server, alice.sessionToken, ALICE_MEMBER, ALICE_ACCOUNT, handling);
  // the session signed in before the change is told the new rights too
  expect(burglarRights(await listed(olof, FLAT))).toEqual(handling);
  expect(burglarRights(await verified(olof, FLAT))).toEqual(handling);

  await setRights(dev.server, alice.sessionToken, ALICE_MEMBER, ALICE_ACCOUNT, DEFAULT_RIGHTS);
  expect(burglarRights(await listed(olof, FLAT))).toEqual(DEFAULT_RIGHTS);
  expect(burglarRights(await verified(olof, FLAT))).toEqual(DEFAULT_RIGHTS);
  // the owner's own list stays the owner's
  expect(burglarRights(await listed(alice, FLAT))).toEqual(OWNER_RIGHTS);
});
