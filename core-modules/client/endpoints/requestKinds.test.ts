import { recordingClient } from "../../../test/recordingClient";
import type { HelmoraClientClass as Client } from "../HelmoraClient";

type Call = (client: Client) => unknown;

// the POSTs that only look something up, and so may be sent again after a network failure
const reads: [string, Call][] = [
  ["login", (c) => c.login("demo", "pw")],
  ["login/device", (c) => c.loginDevice()],
  ["login/renew", (c) => c.loginRenew()],
  ["login/verify", (c) => c.verify("usr-1", "token", "loc-1")],
  ["login/phase1", (c) => c.loginPhase1({ method: "BANKID", userName: "199001011234" })],
  ["login/phase2", (c) => c.loginPhase2({ method: "BANKID", phase2token: "p2" })],
  ["node/LOCATION/loc-1", (c) => c.getNodesByLocation("loc-1")],
  ["node/ACCOUNT/acc-1", (c) => c.getNodesForUuidAndType("acc-1", "ACCOUNT")],
  ["historical", (c) => c.getHistorical(1, 2, 10, [])],
  ["historical", (c) => c.getNodePictureUrls(1, 2, ["cam-1"])],
  ["historical", (c) => c.getLastAttributeChange(1, 2, "n-1", "OPEN")],
  ["timeline", (c) => c.getLogTimeline({ locationUuid: "loc-1" })],
  ["account/users", (c) => c.getAccountUsers({ locationUuid: "loc-1" })],
  ["rpc/call/GET_FAULT_REASON/n-1", (c) => c.callRpcRead("GET_FAULT_REASON/n-1", {})],
];

const writes: [string, Call][] = [
  ["user/register", (c) => c.register("ny@example.org", "pw")],
  ["user/register/verify", (c) => c.verifyRegistration("t")],
  ["user/device/upgrade", (c) => c.deviceUpgrade("ny@example.org", "pw")],
  ["user/resetPassword", (c) => c.resetPassword("demo")],
  ["user/setPassword", (c) => c.setPassword("pw", "t")],
  [
    "user/invite",
    (c) => c.inviteUser({ firstName: "", lastName: "", userEmail: "", accessRights: [] }),
  ],
  ["user/invite", (c) => c.deleteInvitedUser({ userUuid: "usr-2" })],
  ["user/usr-1/property", (c) => c.setUserProperties("usr-1", {})],
  ["rights/usr-2/acc-1", (c) => c.putUserPermissions("usr-2", "acc-1", [])],
  ["app/metadata", (c) => c.updatePushToken("push")],
  ["locations/loc-1/metadata", (c) => c.setLocationMetadata("loc-1", { name: "Hem" })],
  ["node/n-1/metadata", (c) => c.setNodeDetails("n-1", { name: "Lampa" })],
  ["pairingcodes/CODE/apply", (c) => c.applyPairingCode("loc-1", "CODE")],
  ["rpc/call/ATTRIBUTESET/n-1", (c) => c.setNodeAttribute("n-1", { ONOFF: true })],
  ["rpc/call/TAKEPICTURE/n-1", (c) => c.callRpc("TAKEPICTURE/n-1", {})],
  ["subscription/nodes", (c) => c.subscribeToNodesAdd([])],
  ["subscription/nodes", (c) => c.subscribeToNodesSet([])],
  ["subscription/nodes", (c) => c.unsubscribeToNodes([])],
  ["subscription/automation", (c) => c.subscribeToAutomation({ locations: ["loc-1"] })],
  ["services/svc-1/loc-1", (c) => c.updateServiceConfig("svc-1", "loc-1", {})],
  ["script", (c) => c.createScript("x", "rpn/text")],
  ["script/s-1", (c) => c.deleteScripts(["s-1"])],
  ["scene", (c) => c.addScene({ name: "Bio" })],
  ["scene/sc-1", (c) => c.editScene({ id: "sc-1" })],
  ["scene/sc-1/apply", (c) => c.applyScene("sc-1")],
  ["scene/sc-1", (c) => c.removeScene("sc-1")],
  ["store/order", (c) => c.orderService(1, undefined)],
  ["account/contacts/external", (c) => c.setExternalContactInfo(undefined, contactOf())],
  ["account/contacts/external", (c) => c.deleteExternalContactInfo({ userContactId: 1 })],
];

function contactOf() {
  return { contactName: "Eva", contactType: "SMS" };
}

describe("which requests may be sent again", () => {
  test.each(reads)("%s is a read", (path, call) => {
    const { client, last } = recordingClient();
    call(client);
    expect([last().path.split("?")[0], last().kind]).toEqual([path, "read"]);
  });

  test.each(writes)("%s is a write", (path, call) => {
    const { client, last } = recordingClient();
    call(client);
    expect([last().path.split("?")[0], last().kind]).toEqual([path, "write"]);
  });
});
