import { Model } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { SunriseNodeProvider } from "./SunriseNodeProvider";

const logged = captureLog();

function sunrise() {
  const { client, last } = recordingClient();
  const model = new Model({ nodeUuid: "", classUuid: "", name: "", desc: "" });
  model.setProvider(new SunriseNodeProvider(client));
  return { client, model, last };
}

test("the account's first node is merged in as it comes", () => {
  const { model, last } = sunrise();
  model.update({ accountUuid: "acc-1" });
  expect(last()).toMatchObject({
    method: "POST",
    path: "node/ACCOUNT/acc-1",
    body: { includeNodeClasses: true },
  });
  const node = { nodeUuid: "sun-1", classUuid: "cls-sun", name: "Sol", status: { attributes: {} } };
  last().reply({ success: true, nodes: [node, { nodeUuid: "sun-2" }] });
  expect(model.get()).toEqual({ ...node, desc: "" });
});

test.each([
  [{ success: true, nodes: [] }, "[WARN] No sunrise node found"],
  [{ success: false, error: "BUSY" }, "[ERROR] SunriseNodeProvider getNodesForUuidAndType BUSY"],
])("%p leaves the record as it was", (reply, line) => {
  const { model, last } = sunrise();
  model.update({ accountUuid: "acc-1" });
  last().reply(reply);
  expect(model.get()).toEqual({ nodeUuid: "", classUuid: "", name: "", desc: "" });
  expect(logged.lines()).toEqual([line]);
});

test("the node is cleared with the session, so the next user sees none of it", () => {
  const { client, model, last } = sunrise();
  model.update({ accountUuid: "acc-1" });
  last().reply({ success: true, nodes: [{ nodeUuid: "sun-1", name: "Sol" }] });
  client.clear();
  expect(model.get()).toEqual({ nodeUuid: "", classUuid: "", name: "", desc: "" });
});
