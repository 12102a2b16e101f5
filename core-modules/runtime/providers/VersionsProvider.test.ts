import { Model } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { VersionsProvider } from "./VersionsProvider";

const logged = captureLog();

function versions() {
  const { client, last } = recordingClient();
  const model = new Model<Record<string, unknown>>({
    restApi: "",
    backendCore: "",
    mercanLink: "",
    mercan: "",
  }).setProvider(new VersionsProvider(client));
  return { model, last };
}

test("the versions of the shown components; an unknown one is ignored, a missing one absent", () => {
  const { model, last } = versions();
  model.update();
  expect(last()).toMatchObject({ method: "GET", path: "versions" });
  last().reply({
    success: true,
    versions: [
      { name: "restApi", version: "2.4.1" },
      { name: "mercan", version: "7.0" },
      { name: "billing", version: "1.0" },
    ],
  });
  expect(model.get()).toEqual({ restApi: "2.4.1", mercan: "7.0" });
});

test("a failure is warned about and the record kept", () => {
  const { model, last } = versions();
  model.update();
  last().reply({ success: false, error: "BUSY" });
  expect(model.get()).toEqual({ restApi: "", backendCore: "", mercanLink: "", mercan: "" });
  expect(logged.lines()).toEqual(["[WARN] [Versions] failed to get versions BUSY"]);
});

test.each([
  ["without versions", { success: true }],
  ["whose versions are no list", { success: true, versions: { restApi: "2.4.1" } }],
])("a reply %s is a failure and keeps the record", (_case, reply) => {
  const { model, last } = versions();
  model.set({ restApi: "2.4.0" });
  const done = jest.fn();
  model.update(undefined, done);
  last().reply(reply);
  expect(model.get()).toMatchObject({ restApi: "2.4.0" });
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});
