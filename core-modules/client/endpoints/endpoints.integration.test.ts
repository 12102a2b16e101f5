/** @jest-environment ./test/httpEnvironment.js */
import { captureLog } from "../../../test/captureLog";
import {
  answer,
  signInDemo,
  startDevClient,
  type Answer,
  type DevClient,
} from "../../../test/devClient";
import { restoreNodeFetch } from "../../../test/realFetch";
import type { ClientCallback } from "../replies";

// This call and the next run once while the module loads, ahead of the hooks and tests below.
restoreNodeFetch();
captureLog();

/**
 * The location selected in every test. It also turns up in expected requests whose calls were
 * given no location, which shows that the client filled it in.
 */
const HOUSE = "loc-4b8e21a0";
const LAMP = "node-lamp-01";

/**
 * Reassigned before each test. The helpers below read it when they are called, so they work with
 * the client of the running test.
 */
let dev: DevClient;
beforeEach(async () => {
  dev = await startDevClient();
  // Has to be set before any call, since endpoints such as the external contacts take the location
  // from the session and not from an argument.
  dev.session.location = HOUSE;
});
// The result of close is returned to Jest, so if it is a promise the next test waits for it.
afterEach(() => dev.server.close());

/** Runs the calls one after another and answers their answers. */
async function run(...calls: ((callback: ClientCallback) => unknown)[]): Promise<Answer[]> {
  // Answers are stored in call order, so answers[n] belongs to the nth call counted from 0. The
  // index checks in the tests depend on this, and inserting a call shifts every later index.
  const answers: Answer[] = [];
  for (const call of calls) {
    const { callback, done } = answer();
    // The return value is ignored; the outcome is taken from the callback alone.
    call(callback);
    // Waiting here before the next call keeps the requests in a fixed order, which lets the tests
    // compare whole lists. A call that never answers its callback holds the test until Jest times
    // it out.
    answers.push(await done);
  }
  return answers;
}

/** What the back end received since sign-in: method, path below the API root, query, body. */
function received(since = 0) {
  // Cuts off the first since requests and keeps four fields of each, so other details of a
  // recorded request cannot make a comparison fail.
  return dev
    .requests()
    .slice(since)
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
}

/**
 * Answers the number of requests recorded once sign-in is done. Tests hand it to received as the
 * starting point, so they need not know how many requests signing in takes.
 */
async function signedIn(): Promise<number> {
  await signInDemo(dev);
  return dev.requests().length;
}

describe("every endpoint group against the development back end", () => {
  // Does not use signedIn, because the sign-in requests are themselves under test here; received
  // is therefore read from the very first request.
  test("sign-in and session", async () => {
    const [demo] = dev.server.state().seed.users;
    // Runs on its own, ahead of the other calls, because verify needs the token from this reply.
    const [login] = await run((cb) => dev.client.login(demo.username, demo.password, cb));
    const signIn = login.reply as Record<string, unknown>;
    // The answers of these calls are dropped; for them the test checks only what was sent.
    await run(
      (cb) => dev.client.verify(demo.uuid, String(signIn.token), HOUSE, cb),
      (cb) => dev.client.loginRenew(cb),
      (cb) => dev.client.loginDevice(cb),
      (cb) => dev.client.loginPhase1({ method: "BANKID", userName: "199001011234" }, cb),
      (cb) => dev.client.loginPhase2({ method: "BANKID", phase2token: "p2" }, cb),
      (cb) => dev.client.getOperators("orvanto", cb),
    );
    // Login sends just the name and password, while verify also carries the location it was given.
    // The argument of getOperators leaves no trace in its request, which has neither a query nor a
    // body.
    expect(received()).toEqual([
      {
        method: "POST",
        path: "login",
        query: {},
        body: { username: demo.username, password: demo.password },
      },
      {
        method: "POST",
        path: "login/verify",
        query: {},
        body: { userUuid: demo.uuid, token: signIn.token, locationUuid: HOUSE },
      },
      { method: "POST", path: "login/renew", query: {}, body: {} },
      { method: "POST", path: "login/device", query: {}, body: {} },
      {
        method: "POST",
        path: "login/phase1",
        query: {},
        body: { method: "BANKID", userName: "199001011234" },
      },
      {
        method: "POST",
        path: "login/phase2",
        query: {},
        body: { method: "BANKID", phase2token: "p2" },
      },
      { method: "GET", path: "operators", query: {}, body: undefined },
    ]);
    // The reply already names the selected location and the user, before verify has been called.
    // toMatchObject lets the reply hold more fields than these.
    expect(signIn).toMatchObject({
      success: true,
      userUuid: demo.uuid,
      startupData: { selectedLocation: { uuid: HOUSE }, userInfo: { user: demo.uuid } },
    });
  });

  test("account and user", async () => {
    const since = await signedIn();
    // Used both as the argument and as the expected body, so the test proves that the invitation
    // is sent unchanged.
    const invitation = {
      firstName: "Ola",
      lastName: "Lind",
      userEmail: "ola@orvanto.example",
      accessRights: ["READ"],
    };
    // The order matters: the checks at the end pick out calls 1, 4 and 12 by their position in
    // this list.
    const answers = await run(
      (cb) =>
        dev.client.register(
          "ny@orvanto.example",
          "hemligt1",
          { civicNumber: "199001011234", apartmentNumber: "1101" },
          cb,
        ),
      (cb) => dev.client.verifyRegistration("verify-1", cb),
      (cb) => dev.client.deviceUpgrade("ny@orvanto.example", "hemligt1", cb),
      (cb) => dev.client.resetPassword("demo@orvanto.example", cb),
      (cb) => dev.client.setPassword("hemligt2", "reset-1", cb),
      (cb) => dev.client.inviteUser(invitation, cb),
      (cb) => dev.client.deleteInvitedUser({ userUuid: "usr-000001" }, cb),
      (cb) => dev.client.getUserProperties("usr-1a2b3c4d", cb),
      (cb) => dev.client.setUserProperties("usr-1a2b3c4d", { theme: "dark" }, cb),
      (cb) => dev.client.getAccountUsers({ locationUuid: HOUSE }, cb),
      (cb) => dev.client.putUserPermissions("usr-5e6f7a8b", "acc-7d1f0c2e", ["READ", "WRITE"], cb),
      (cb) => dev.client.updatePushToken("push-1", cb),
      (cb) => dev.client.post("locations", {}, cb),
      (cb) => dev.client.setLocationMetadata(HOUSE, { name: "Villan" }, cb),
      (cb) => dev.client.getVersions(cb),
    );
    // Several endpoints rename or wrap their arguments: resetPassword sends the address as
    // username, and setPassword sends newUserPassword and setPasswordToken. Permissions go as a
    // bare array, with the user and the account in the path. The push token is joined by details
    // of the phone that the caller did not pass.
    expect(received(since)).toEqual([
      {
        method: "POST",
        path: "user/register",
        query: {},
        body: {
          userEmail: "ny@orvanto.example",
          password: "hemligt1",
          additionalInformation: { civicNumber: "199001011234", apartmentNumber: "1101" },
        },
      },
      {
        method: "POST",
        path: "user/register/verify",
        query: {},
        body: { verifyToken: "verify-1" },
      },
      {
        method: "POST",
        path: "user/device/upgrade",
        query: {},
        body: { userEmail: "ny@orvanto.example", password: "hemligt1" },
      },
      {
        method: "POST",
        path: "user/resetPassword",
        query: {},
        body: { username: "demo@orvanto.example" },
      },
      {
        method: "POST",
        path: "user/setPassword",
        query: {},
        body: { newUserPassword: "hemligt2", setPasswordToken: "reset-1" },
      },
      { method: "POST", path: "user/invite", query: {}, body: invitation },
      { method: "DELETE", path: "user/invite", query: {}, body: { userUuid: "usr-000001" } },
      { method: "GET", path: "user/usr-1a2b3c4d/property", query: {}, body: undefined },
      { method: "POST", path: "user/usr-1a2b3c4d/property", query: {}, body: { theme: "dark" } },
      { method: "POST", path: "account/users", query: {}, body: { locationUuid: HOUSE } },
      {
        method: "PUT",
        path: "rights/usr-5e6f7a8b/acc-7d1f0c2e",
        query: {},
        body: ["READ", "WRITE"],
      },
      {
        method: "POST",
        path: "app/metadata",
        query: {},
        body: {
          pushToken: "push-1",
          osVersion: "18.2",
          phoneBrand: "Apple",
          phoneModel: "iPhone 15",
        },
      },
      { method: "POST", path: "locations", query: {}, body: {} },
      { method: "POST", path: `locations/${HOUSE}/metadata`, query: {}, body: { name: "Villan" } },
      { method: "GET", path: "versions", query: {}, body: undefined },
    ]);
    // the links' tokens here were never mailed, so the back end refuses them
    const refused = new Map([
      [1, "INVALID_TOKEN"],
      [4, "INVALID_TOKEN"],
    ]);
    // Index 1 is verifyRegistration and index 4 is setPassword. The other positions fall back to
    // null, meaning no error, and the length of 15 has to match the number of calls above.
    expect(answers.map((a) => a.error)).toEqual(
      Array.from({ length: 15 }, (_, at) => refused.get(at) ?? null),
    );
    // Index 12 is the post to locations, whose reply is the bare list. toEqual asks for exactly
    // these two, in this order. The name is not checked here; setLocationMetadata changes it only
    // in the call after this one.
    expect(answers[12].reply).toEqual([
      expect.objectContaining({ uuid: HOUSE }),
      expect.objectContaining({ uuid: "loc-93c5d7f4" }),
    ]);
  });

  test("nodes, history and remote procedure calls", async () => {
    const since = await signedIn();
    // getNodeDetails comes before setNodeDetails on the same lamp, so its answer still shows the
    // earlier name; swapping the two would break the name check below.
    const answers = await run(
      (cb) => dev.client.getNodesByLocation(HOUSE, cb),
      (cb) => dev.client.getNodesForUuidAndType("acc-7d1f0c2e", "ACCOUNT", cb),
      (cb) => dev.client.getNodeDetails(LAMP, cb),
      (cb) => dev.client.setNodeDetails(LAMP, { name: "Köket" }, cb),
      (cb) => dev.client.getNodeClass("cls-lamp", cb),
      (cb) => dev.client.applyPairingCode(HOUSE, "PAIR-2024", cb),
      (cb) =>
        dev.client.getHistorical(
          1000,
          2000,
          undefined,
          [{ nodeUuid: "node-temp-01", attribute: "TEMPERATURE_CELSIUS" }],
          cb,
        ),
      (cb) => dev.client.getNodePictureUrls(1000, 2000, ["cam-1"], cb),
      (cb) => dev.client.getLastAttributeChange(1000, 2000, "node-door-01", "OPEN", cb),
      (cb) => dev.client.getLogTimeline({ locationUuid: HOUSE, limit: 20 }, cb),
      (cb) => dev.client.setNodeAttribute(LAMP, { ONOFF: true }, cb),
      (cb) => dev.client.callRpc(`TAKEPICTURE/${LAMP}`, {}, cb),
    );
    // Builds one expected history source. The limit key is left out altogether when no limit is
    // given, as for the picture request.
    const source = (uuid: string, attribute: string, limit?: number) => ({
      uuid,
      attribute,
      responseFormats: ["RAW"],
      ...(limit === undefined ? {} : { limit }),
    });
    // Three different calls end up at the same historical path and differ in their limit:
    // getHistorical without a limit sends 10, the picture request sends none and the last change
    // asks for 1. setNodeAttribute is a remote call too and wraps the attributes in parameters,
    // while callRpc sends the body it was given.
    expect(received(since)).toEqual([
      {
        method: "POST",
        path: `node/LOCATION/${HOUSE}`,
        query: {},
        body: { includeNodeClasses: true },
      },
      {
        method: "POST",
        path: "node/ACCOUNT/acc-7d1f0c2e",
        query: {},
        body: { includeNodeClasses: true },
      },
      { method: "GET", path: `node/${LAMP}`, query: {}, body: undefined },
      { method: "POST", path: `node/${LAMP}/metadata`, query: {}, body: { name: "Köket" } },
      { method: "GET", path: "nodeclass/cls-lamp", query: {}, body: undefined },
      {
        method: "POST",
        path: "pairingcodes/PAIR-2024/apply",
        query: {},
        body: { location: HOUSE },
      },
      {
        method: "POST",
        path: "historical",
        query: {},
        body: {
          intervalStart: 1000,
          intervalEnd: 2000,
          sources: [source("node-temp-01", "TEMPERATURE_CELSIUS", 10)],
        },
      },
      {
        method: "POST",
        path: "historical",
        query: {},
        body: { intervalStart: 1000, intervalEnd: 2000, sources: [source("cam-1", "PICTURE_URL")] },
      },
      {
        method: "POST",
        path: "historical",
        query: {},
        body: {
          intervalStart: 1000,
          intervalEnd: 2000,
          sources: [source("node-door-01", "OPEN", 1)],
        },
      },
      { method: "POST", path: "timeline", query: {}, body: { locationUuid: HOUSE, limit: 20 } },
      {
        method: "POST",
        path: `rpc/call/ATTRIBUTESET/${LAMP}`,
        query: {},
        body: { parameters: { ONOFF: true } },
      },
      { method: "POST", path: `rpc/call/TAKEPICTURE/${LAMP}`, query: {}, body: {} },
    ]);
    // One null for each of the 12 calls, so none of them was refused.
    expect(answers.map((a) => a.error)).toEqual(Array(12).fill(null));
    // A single node is asked for, yet the reply is a list with that one node in it.
    expect(answers[2].reply).toEqual([
      expect.objectContaining({ nodeUuid: LAMP, name: "Taklampa köket" }),
    ]);
    // One record for the one source that was asked for.
    expect(answers[6].reply).toHaveLength(1);
    // The reply of getLastAttributeChange is keyed by node uuid. The outer value is the history
    // entry and the inner one the attribute's value, here false.
    expect(answers[8].reply).toEqual({
      "node-door-01": { attribute: "OPEN", value: expect.objectContaining({ value: false }) },
    });
  });

  test("subscriptions", async () => {
    const since = await signedIn();
    // The const assertion keeps the literal type true, which would otherwise widen to boolean. The
    // same list serves both add and set, so the two requests can differ only in their method.
    const watch = [
      { nodes: [LAMP], attributes: ["ONOFF"], location: HOUSE, initialDelivery: true as const },
    ];
    // The assertions keep the action and the attribute list as literal types instead of string and
    // string[].
    const unwatch = [
      { action: "REMOVE" as const, attributes: [""] as [""], nodes: [LAMP], location: HOUSE },
    ];
    await run(
      (cb) => dev.client.subscribeToNodesAdd(watch, cb),
      (cb) => dev.client.subscribeToNodesSet(watch, cb),
      (cb) => dev.client.unsubscribeToNodes(unwatch, cb),
      (cb) => dev.client.subscribeToAutomation({ locations: [HOUSE] }, cb),
    );
    // Adding is a PUT and replacing a POST on the same path, so mixing up the methods would change
    // what the call means. Unsubscribing is a DELETE that carries its list in the body.
    expect(received(since)).toEqual([
      { method: "PUT", path: "subscription/nodes", query: {}, body: watch },
      { method: "POST", path: "subscription/nodes", query: {}, body: watch },
      { method: "DELETE", path: "subscription/nodes", query: {}, body: unwatch },
      { method: "POST", path: "subscription/automation", query: {}, body: { locations: [HOUSE] } },
    ]);
  });

  test("services and their configuration", async () => {
    const since = await signedIn();
    // The first and last calls use the general post and get of the client with a hand-written
    // path; the two between them build the path from the service and the location.
    const answers = await run(
      (cb) => dev.client.post("services", { locationUuid: HOUSE }, cb),
      (cb) => dev.client.getServiceConfig("svc-burglar-01", HOUSE, cb),
      (cb) =>
        dev.client.updateServiceConfig("svc-burglar-01", HOUSE, { entryDelaySeconds: 15 }, cb),
      (cb) => dev.client.get(`services/svc-burglar-01?locationUuid=${HOUSE}`, cb),
    );
    // updateServiceConfig wraps the settings in cfg and adds sync. In the last request the query
    // string written into the path arrives as a parsed query, apart from the path.
    expect(received(since)).toEqual([
      { method: "POST", path: "services", query: {}, body: { locationUuid: HOUSE } },
      { method: "GET", path: `services/svc-burglar-01/${HOUSE}`, query: {}, body: undefined },
      {
        method: "PUT",
        path: `services/svc-burglar-01/${HOUSE}`,
        query: {},
        body: { cfg: { entryDelaySeconds: 15 }, sync: true },
      },
      {
        method: "GET",
        path: "services/svc-burglar-01",
        query: { locationUuid: HOUSE },
        body: undefined,
      },
    ]);
    // The full list in its order: a service added to the development data, or a changed order,
    // fails here.
    expect(answers[0].reply).toEqual([
      expect.objectContaining({ serviceId: "firealarm" }),
      expect.objectContaining({ serviceId: "varnellarm" }),
      expect.objectContaining({ serviceId: "brf" }),
      expect.objectContaining({ serviceId: "service-sunrise-sunset" }),
    ]);
    // Only the entry delay was sent, yet the reply also holds the exit delay, so the back end
    // merges the settings into the stored ones and does not replace them.
    expect(answers[2].reply).toMatchObject({
      success: true,
      cfg: { entryDelaySeconds: 15, exitDelaySeconds: 45 },
    });
  });

  test("routines", async () => {
    const since = await signedIn();
    // Deletion comes last, because the two calls before it still use scr-evening-01.
    const answers = await run(
      (cb) => dev.client.createScript({ trigger: { type: "TIME", value: 700 } }, "rpn/json", cb),
      (cb) => dev.client.post("script/list", { uuids: ["scr-evening-01"] }, cb),
      (cb) =>
        dev.client.post(
          "script/scr-evening-01",
          {
            uuid: "scr-evening-01",
            location: HOUSE,
            name: "Kväll",
            type: "rpn/json",
            content: "{}",
            status: "PAUSED",
          },
          cb,
        ),
      (cb) => dev.client.deleteScripts(["scr-evening-01", "scr-000001"], cb),
    );
    // Looked at apart from the others because its name ends in digits that the test cannot know
    // beforehand, so it needs a pattern.
    const [created] = received(since);
    // The call passes only the content and the type. The location comes from the session, the name
    // contains the type in capitals, and the content is sent as a JSON string and not as an
    // object.
    expect(created).toEqual({
      method: "PUT",
      path: "script",
      query: {},
      body: {
        location: HOUSE,
        name: expect.stringMatching(/^USER_CREATED_RPN\/JSON_SCRIPT_V1_\d+$/),
        content: '{"trigger":{"type":"TIME","value":700}}',
        type: "rpn/json",
        status: "NEW",
      },
    });
    // Starts one request later to pass over the creation. Both uuids are deleted by a single
    // request, joined by a comma in the path.
    expect(received(since + 1).map(({ method, path }) => `${method} ${path}`)).toEqual([
      "POST script/list",
      "POST script/scr-evening-01",
      "DELETE script/scr-evening-01,scr-000001",
    ]);
    // The list holds just the script whose uuid was asked for, not the one created a moment
    // earlier.
    expect(answers[1].reply).toEqual([expect.objectContaining({ uuid: "scr-evening-01" })]);
    expect(answers.map((a) => a.error)).toEqual([null, null, null, null]);
  });

  test("scenes", async () => {
    const since = await signedIn();
    // The scene is fetched, edited and applied before it is removed; an earlier removal would
    // leave those calls without their scene.
    const answers = await run(
      (cb) => dev.client.getAllScenes({ location: HOUSE }, cb),
      (cb) => dev.client.addScene({ name: "Städning", location: HOUSE, nodes: [] }, cb),
      (cb) => dev.client.getScene("scn-movie-01", cb),
      (cb) => dev.client.editScene({ id: "scn-movie-01", name: "Bio" }, cb),
      (cb) => dev.client.applyScene("scn-movie-01", cb),
      (cb) => dev.client.removeScene(["scn-movie-01", "scn-morning-01"], cb),
    );
    // editScene takes the id for the path and also leaves it in the body. Applying and removing
    // send an empty object, whereas the two reads send no body.
    expect(received(since)).toEqual([
      { method: "GET", path: "scene", query: { location: HOUSE }, body: undefined },
      {
        method: "PUT",
        path: "scene",
        query: {},
        body: { name: "Städning", location: HOUSE, nodes: [] },
      },
      { method: "GET", path: "scene/scn-movie-01", query: {}, body: undefined },
      {
        method: "POST",
        path: "scene/scn-movie-01",
        query: {},
        body: { id: "scn-movie-01", name: "Bio" },
      },
      { method: "POST", path: "scene/scn-movie-01/apply", query: {}, body: {} },
      { method: "DELETE", path: "scene/scn-movie-01,scn-morning-01", query: {}, body: {} },
    ]);
    // Taken before addScene ran, so the new scene is not in it. toMatchObject still compares the
    // length of an array, so there must be exactly two.
    expect(answers[0].reply).toMatchObject({
      success: true,
      scenes: [{ uuid: "scn-movie-01" }, { uuid: "scn-morning-01" }],
    });
    // Read from the server's own state after all the calls, so it shows the value the lamp ended
    // up with and not merely what a reply claimed.
    const dimmer = dev.server.state().seed.nodes.find((node) => node.nodeUuid === "node-dim-01");
    expect(dimmer?.status.attributes).toMatchObject({ LAMP_DIMMER: 20 });
  });

  test("store", async () => {
    const since = await signedIn();
    // The offer number is a string when it becomes part of the path and a number when it is sent
    // in the order's body.
    const answers = await run(
      (cb) => dev.client.getStores(cb),
      (cb) => dev.client.getStore("103", cb),
      (cb) => dev.client.orderService(103, undefined, cb),
    );
    // The undefined second argument of orderService adds no key to the body, which holds the offer
    // alone.
    expect(received(since)).toEqual([
      { method: "GET", path: "store", query: {}, body: undefined },
      { method: "GET", path: "store/103", query: {}, body: undefined },
      { method: "POST", path: "store/order", query: {}, body: { offerId: 103 } },
    ]);
    // The item list must hold this single offer, since array lengths are compared here too.
    expect(answers[1].reply).toMatchObject({ items: [{ offerId: 103 }] });
    expect(answers[2]).toMatchObject({ error: null, reply: { success: true } });
  });

  test("external contacts", async () => {
    const since = await signedIn();
    // Reused in the expected bodies below, where its blank fields have to arrive as they are and
    // not be dropped.
    const contact = {
      contactName: "Per Lind",
      contactType: "VOICE",
      phoneSms: "",
      phoneVoice: "+46709876543",
      email: "",
    };
    const answers = await run(
      (cb) => dev.client.getExternalContactList("varnellarm", cb),
      (cb) => dev.client.setExternalContactInfo("varnellarm", contact, cb),
      (cb) => dev.client.deleteExternalContactInfo({ ...contact, userContactId: 1 }, cb),
    );
    // The location travels in the query when listing, but in the body when saving or removing.
    // Removing sends no service name at all.
    expect(received(since)).toEqual([
      {
        method: "GET",
        path: "account/contacts/external",
        query: { locationUuid: HOUSE, serviceName: "varnellarm" },
        body: undefined,
      },
      {
        method: "PUT",
        path: "account/contacts/external",
        query: { serviceName: "varnellarm" },
        body: { ...contact, locationUuid: HOUSE },
      },
      {
        method: "DELETE",
        path: "account/contacts/external",
        query: {},
        body: { ...contact, userContactId: 1, locationUuid: HOUSE },
      },
    ]);
    // The listing ran before the new contact was saved, so it shows only the one that was there
    // from the start.
    expect(answers[0].reply).toMatchObject({
      result: { contactInfo: [{ contactName: "Eva Lind" }] },
    });
  });
});
