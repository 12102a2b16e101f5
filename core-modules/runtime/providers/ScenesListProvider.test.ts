import { ModelList } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { ScenesListProvider } from "./ScenesListProvider";

const logged = captureLog();

const scene = (uuid: string, createdAt?: unknown) => ({
  uuid,
  name: `Scene ${uuid}`,
  location: "loc-1",
  count: 2,
  metadata: createdAt === undefined ? {} : { createdAt },
  components: [{ node: "n1" }],
});

test("the location's scenes, newest first, undated last; the query carries the params", () => {
  const { client, last } = recordingClient();
  const model = new ModelList().setProvider(new ScenesListProvider(client));
  model.update({ location: "loc-1" });
  expect(last()).toMatchObject({ method: "GET", path: "scene?location=loc-1" });
  last().reply({
    success: true,
    scenes: [scene("a", "2024-01-01T00:00:00Z"), scene("b"), scene("c", "2024-03-01T00:00:00Z")],
  });
  expect(model.getIds()).toEqual(["c", "a", "b"]);
  expect(model.get("c")).toEqual({
    id: "c",
    name: "Scene c",
    metadata: { createdAt: "2024-03-01T00:00:00Z" },
    location: "loc-1",
    numberOfComponents: 2,
  });
});

test("an unsuccessful list reply is logged and the list kept", () => {
  const { client, last } = recordingClient();
  const model = new ModelList()
    .setAll([{ id: "kept" }])
    .setProvider(new ScenesListProvider(client));
  model.update({ location: "loc-1" });
  last().reply({ success: false, error: "BUSY" });
  expect(model.getIds()).toEqual(["kept"]);
  expect(logged.lines()).toEqual(["[INFO] ScenesListProvider getAllScenes failed [object Object]"]);
});

test.each([
  ["without scenes", { success: true }],
  ["with scenes that are no list", { success: true, scenes: { a: scene("a") } }],
])("a reply %s is a failure and keeps the list", (_case, reply) => {
  const { client, last } = recordingClient();
  const model = new ModelList()
    .setAll([{ id: "kept" }])
    .setProvider(new ScenesListProvider(client));
  const done = jest.fn();
  model.update({ location: "loc-1" }, done);
  last().reply(reply);
  expect(model.getIds()).toEqual(["kept"]);
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});

test("an empty list of scenes empties the list", () => {
  const { client, last } = recordingClient();
  const model = new ModelList()
    .setAll([{ id: "gone" }])
    .setProvider(new ScenesListProvider(client));
  model.update({ location: "loc-1" });
  last().reply({ success: true, scenes: [] });
  expect(model.getIds()).toEqual([]);
});
