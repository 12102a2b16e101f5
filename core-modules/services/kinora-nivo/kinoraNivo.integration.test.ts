/** @jest-environment ./test/httpEnvironment.js */
import { Alert as NativeAlert } from "react-native";

import {
  ALICE_ACCOUNT,
  FLAT,
  KINORA_ACCOUNT,
  KINORA_NODE,
  KINORA_SERVICE,
  MOTION_NODE,
  kinoraStatus,
} from "../../../devserver/fixtures/aliceHome";
import { startDevServer, type DevServer } from "../../../devserver/server";
import type { RecordedRequest } from "../../../devserver/state";
import { EventEmitter } from "../../../platform/EventEmitter";
import { captureLog } from "../../../test/captureLog";
import { TEST_DEVICE, answer, settle, waitFor } from "../../../test/devClient";
import { nodeWebSocketFactory } from "../../../test/nodeWebSocket";
import { restoreNodeFetch } from "../../../test/realFetch";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import {
  fakeAppState,
  giveNodeServiceItsModels,
  resetSessionModels,
  sessionModels,
} from "../../../test/sessionClient";
import { FetchTransport } from "../../client/Fetch";
import { HelmoraClientClass } from "../../client/HelmoraClient";
import { RetryHandler } from "../../client/RetryHandler";
import { WebsocketStateHandler } from "../../client/websocket/WebsocketStateHandler";
import { ServiceRegistry } from "../../dashboard";
import { Core } from "../../runtime/Core";
import { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { InAppNotificationsEngineClass } from "../../runtime/engines/InAppNotificationsEngine";
import { DeviceAttributeSubscription } from "../../runtime/providers/subscriptions/DeviceAttributeSubscription";
import { AlarmCenterClass } from "../alarm-common";
import { KinoraNivoAlarmConfig } from "./KinoraNivoAlarmConfig";
import { KinoraNivoNodes } from "./KinoraNivoNodes";
import { KinoraNivoService } from "./KinoraNivoService";

restoreNodeFetch();
captureLog();
jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
giveNodeServiceItsModels();

const CONFIG = `services/${KINORA_SERVICE}/${ALICE_ACCOUNT}`;

const emitter = new EventEmitter();
const handler = new WebsocketStateHandler({
  emitter,
  openSocket: nodeWebSocketFactory,
  notices: new RecordingNotificationHost(),
});
const client = new HelmoraClientClass({
  transport: new FetchTransport(),
  retryHandler: new RetryHandler(),
  isInternalApp: () => false,
  appState: fakeAppState().sources,
});
client.init(handler, TEST_DEVICE);
client.setOperator("orvanto");
const dialogs = new DialogEngineClass("android");
const alarmHost = new RecordingOverlayHost(true);
dialogs.setRef(DIALOG_TYPE.ALARM_DIALOG, alarmHost);
const service = new KinoraNivoService({
  client,
  alarms: new AlarmCenterClass(dialogs, new InAppNotificationsEngineClass()),
  subscriptions: handler,
});
// started and stopped by the registry, as at the app's sign-in and logout
new ServiceRegistry(Core, sessionModels.ServiceList).initServices([
  { id: "kinoranivo", navigation: {}, landingScreenId: "KinoraNivoLanding", service },
]);

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  resetSessionModels();
  sessionModels.DeviceAttributes.subscription.setProvider(new DeviceAttributeSubscription(handler));
  client.setEnvironments({ production: server.apiUrl });
});
afterEach(() => server.close());

function requests(method: string, path: string): RecordedRequest[] {
  return server.state().requests.filter((r) => r.method === method && r.path === path);
}

async function report(alarmState: boolean): Promise<void> {
  await fetch(`${server.url}__control/nodes`, {
    method: "POST",
    body: JSON.stringify({
      nodeUuid: KINORA_NODE,
      attributes: { CURRENT_STATUS: kinoraStatus(alarmState) },
    }),
  });
}

test("alice's sign-in starts the watch; a reported usage alarm is shown until it ends", async () => {
  const signIn = answer();
  client.login("alice", "demo1234", signIn.callback);
  expect((await signIn.done).error).toBeNull();

  await waitFor(() =>
    requests("PUT", "subscription/nodes").some((r) => JSON.stringify(r.body).includes(KINORA_NODE)),
  );
  expect(requests("POST", `node/ACCOUNT/${KINORA_ACCOUNT}`).map((r) => r.body)).toEqual([
    { includeNodeClasses: true },
  ]);
  expect(requests("GET", CONFIG)).toHaveLength(1);
  expect(requests("PUT", "subscription/nodes").flatMap((r) => r.body as unknown[])).toContainEqual({
    nodes: [KINORA_NODE],
    attributes: ["CURRENT_STATUS"],
    location: FLAT,
    initialDelivery: true,
  });
  expect(KinoraNivoNodes.get(KINORA_NODE)?.CURRENT_STATUS).toMatchObject({
    monitorsPowerUsage: { "node-ab-plug": { alarmState: false, maxTime: 1800 } },
  });

  // the flat's motion sensor joins the stored configuration, which keeps what the app does not know
  await waitFor(() => requests("PUT", CONFIG).length === 1);
  expect(requests("PUT", CONFIG)[0].body).toMatchObject({
    sync: true,
    cfg: { nodeAttributeMonitor: [`${MOTION_NODE}.MOTION_IR`], quietHours: "22:00-06:00" },
  });
  expect(KinoraNivoAlarmConfig.get().powerMonitorTimers).toEqual([1800]);

  await waitFor(() => handler.state === "OPEN");
  await report(true);
  await waitFor(() => alarmHost.openIds().includes(KINORA_NODE));
  await report(false);
  await waitFor(() => alarmHost.openIds().length === 0);
  expect(alarmHost.shows).toHaveLength(1);

  // the logout stops the watch, and the next user sees nothing of this account's node
  client.logout();
  expect(KinoraNivoNodes.get()).toEqual({});
  await waitFor(() =>
    requests("DELETE", "subscription/nodes").some((r) =>
      JSON.stringify(r.body).includes(KINORA_NODE),
    ),
  );
  // the removal's answer comes back before the back end goes
  await settle();
});
