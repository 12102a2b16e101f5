import { ModelDictionary } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { DeviceMetadataProvider } from "./DeviceMetadataProvider";

const logged = captureLog();

test("save posts the metadata of the node; a refusal is logged with the node", () => {
  const { client, last, transport } = recordingClient();
  const model = new ModelDictionary().setProvider(new DeviceMetadataProvider(client));
  model.save({ metadata: { name: "x" } });
  expect(transport.sent).toHaveLength(0);
  model.save({ nodeUuid: "n1", metadata: { name: "Taklampa", icon: "lamps/bulb.png" } });
  expect(last()).toMatchObject({
    method: "POST",
    path: "node/n1/metadata",
    body: { name: "Taklampa", icon: "lamps/bulb.png" },
  });
  last().reply({ success: false });
  expect(logged.lines()).toEqual(["[INFO] setNodeDetails failed n1"]);
});

test.each([
  [{ success: false, error: "PERMISSION_DENIED" }, new Error("PERMISSION_DENIED")],
  [{ success: false }, new Error("UNKNOWN")],
  [{ success: true }, null],
])("a save answered %j tells its caller %p, and leaves the model alone", (reply, outcome) => {
  const { client, last } = recordingClient();
  const model = new ModelDictionary().setProvider(new DeviceMetadataProvider(client));
  const done = jest.fn();
  model.save({ nodeUuid: "n1", metadata: { name: "Taklampa" } }, done);
  last().reply(reply);
  expect(done.mock.calls).toEqual([[outcome]]);
  expect(model.get("n1")).toBeUndefined();
});
