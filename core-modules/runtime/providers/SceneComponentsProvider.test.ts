import { Model } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import type { SceneComponentsRecord } from "../models/routineModels";
import { SceneComponentsProvider } from "./SceneComponentsProvider";

const logged = captureLog();

function components() {
  const { client, last, transport } = recordingClient();
  const model = new Model<SceneComponentsRecord>({ components: [] });
  model.setProvider(new SceneComponentsProvider(client));
  return { model, last, transport };
}

test("the scene's uuid and components are merged in", () => {
  const { model, last } = components();
  model.update({ id: "s1" });
  expect(last()).toMatchObject({ method: "GET", path: "scene/s1" });
  last().reply({
    success: true,
    scene: { uuid: "s1", name: "Scene", components: [{ node: "n1" }] },
  });
  expect(model.get()).toEqual({ id: "s1", components: [{ node: "n1" }] });
});

test.each([
  [{}, "[WARN] SceneComponentsProvider update missing id", false],
  [{ id: "s1" }, "[INFO] SceneComponentsProvider getScene failed s1", true],
])("with %p: the line and the record as it was", (params, line, sent) => {
  const { model, last, transport } = components();
  model.update(params);
  if (sent) last().reply({ success: false, error: "NOT_FOUND" });
  expect(transport.sent).toHaveLength(sent ? 1 : 0);
  expect(model.get()).toEqual({ components: [] });
  expect(logged.lines()).toEqual([line]);
});

test.each([
  ["without a scene", { success: true }],
  ["whose components are no list", { success: true, scene: { uuid: "s1", components: {} } }],
])("a reply %s is a failure and keeps the components held", (_case, reply) => {
  const { model, last } = components();
  model.set({ id: "s1", components: [{ node: "n1" }] });
  const done = jest.fn();
  model.update({ id: "s1" }, done);
  last().reply(reply);
  expect(model.get()).toEqual({ id: "s1", components: [{ node: "n1" }] });
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});
