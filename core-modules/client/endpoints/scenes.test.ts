import { recordingClient } from "../../../test/recordingClient";
import type { HelmoraClientClass as Client } from "../HelmoraClient";

describe("scene requests", () => {
  test.each([
    [
      "all scenes of a location",
      (c: Client) => c.getAllScenes({ location: "loc-1" }),
      ["GET", "scene?location=loc-1", undefined],
    ],
    [
      "the general form without params adds no query",
      (c: Client) => c.scene({ method: "GET", id: "s1", params: {} }),
      ["GET", "scene/s1", undefined],
    ],
    [
      "query values are encoded",
      (c: Client) => c.scene({ params: { location: "a&b=c" } }),
      ["GET", "scene?location=a%26b%3Dc", undefined],
    ],
    [
      "other methods send the params as body",
      (c: Client) => c.scene({ method: "POST", id: "s1", action: "apply", params: { x: 1 } }),
      ["POST", "scene/s1/apply", { x: 1 }],
    ],
    ["adding", (c: Client) => c.addScene({ name: "Kväll" }), ["PUT", "scene", { name: "Kväll" }]],
    ["one scene", (c: Client) => c.getScene("s1"), ["GET", "scene/s1", undefined]],
    ["removing one", (c: Client) => c.removeScene("s1"), ["DELETE", "scene/s1", {}]],
    [
      "removing several",
      (c: Client) => c.removeScene(["s1", "s 2"]),
      ["DELETE", "scene/s1,s%202", {}],
    ],
    ["applying", (c: Client) => c.applyScene("s1"), ["POST", "scene/s1/apply", {}]],
    [
      "editing",
      (c: Client) => c.editScene({ id: "s1", name: "Natt" }),
      ["POST", "scene/s1", { id: "s1", name: "Natt" }],
    ],
  ])("%s", (_name, call, [method, path, body]) => {
    const { client, last } = recordingClient();
    call(client);
    expect([last().method, last().path, last().body]).toEqual([method, path, body]);
  });
});
