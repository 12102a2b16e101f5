/*
 * Checks how node calls shape their requests and turn replies into answers. Each test makes a call
 * on a recording client, looks at the last request, and where the answer matters feeds a reply in
 * by hand and compares every call of the callback. That comparison also catches a callback that is
 * called twice.
 */
import { recordingClient } from "../../../test/recordingClient";
import type { HelmoraClientClass as Client } from "../HelmoraClient";
import { NO_RESULT, NO_SINGLE_SERVICE_NODE } from "./nodes";

/**
 * Builds a history record in the back end's form, with its capitalised keys, from pairs of time
 * and value.
 */
const record = (Uuid: string, Attr: string, values: [number, unknown][]) => ({
  Uuid,
  Attr,
  RAW: values.map(([time, value]) => ({ time, value })),
});

describe("attribute writes", () => {
  // The colour 120,80,100 is split at the commas: 120 becomes the hue, 80 the saturation, and the
  // third number is not sent.
  test.each([
    [
      "a colour becomes hue and saturation",
      { LAMP_COLOR_HSV: "120,80,100", ONOFF: true },
      { ONOFF: true, LAMP_HUE: 120, LAMP_SATURATION: 80 },
    ],
    ["an empty colour is left out", { LAMP_COLOR_HSV: "", ONOFF: false }, { ONOFF: false }],
    ["other attributes go unchanged", { LAMP_DIMMER: 40 }, { LAMP_DIMMER: 40 }],
  ])("%s", (_name, attributes, parameters) => {
    const { client, last } = recordingClient();
    client.setNodeAttribute("node-1", attributes);
    expect(last()).toMatchObject({
      method: "POST",
      path: "rpc/call/ATTRIBUTESET/node-1",
      body: { parameters },
    });
  });
});

describe("history", () => {
  test("each source asks for at most 10 values unless a limit is given", () => {
    const { client, last } = recordingClient();
    const sources = [{ nodeUuid: "n1", attribute: "TEMPERATURE_CELSIUS" }];
    // The undefined third argument is the limit, which then becomes 10; the second call passes 3
    // and that replaces it.
    client.getHistorical(1000, 2000, undefined, sources);
    expect(last().body).toEqual({
      intervalStart: 1000,
      intervalEnd: 2000,
      sources: [
        { uuid: "n1", attribute: "TEMPERATURE_CELSIUS", responseFormats: ["RAW"], limit: 10 },
      ],
    });
    client.getHistorical(1000, 2000, 3, sources);
    expect(last().body).toMatchObject({ sources: [{ limit: 3 }] });
  });

  test("picture addresses come from every entry of every record, in record order", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.getNodePictureUrls(0, 9, ["cam-1", "cam-2"], callback);
    expect(last().body).toEqual({
      intervalStart: 0,
      intervalEnd: 9,
      sources: ["cam-1", "cam-2"].map((uuid) => ({
        uuid,
        attribute: "PICTURE_URL",
        responseFormats: ["RAW"],
      })),
    });
    // Two records with two entries each, so reading only the first record or the first entry would
    // be noticed.
    last().reply({
      success: true,
      result: [
        record("cam-1", "PICTURE_URL", [
          [1, "a.jpg"],
          [2, "b.jpg"],
        ]),
        record("cam-2", "PICTURE_URL", [
          [3, "c.jpg"],
          [4, "d.jpg"],
        ]),
      ],
    });
    // The records are flattened into one list, and each value is renamed to url beside its time.
    expect(callback.mock.calls).toEqual([
      [
        null,
        [
          { time: 1, url: "a.jpg" },
          { time: 2, url: "b.jpg" },
          { time: 3, url: "c.jpg" },
          { time: 4, url: "d.jpg" },
        ],
      ],
    ]);
  });

  test("the last change of each record with values", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.getLastAttributeChange(0, 9, "door-1", "OPEN", callback);
    expect(last().body).toMatchObject({
      sources: [{ uuid: "door-1", attribute: "OPEN", limit: 1 }],
    });
    last().reply({
      success: true,
      result: [
        record("door-1", "OPEN", [
          [5, false],
          [7, true],
        ]),
        record("door-2", "OPEN", []),
      ],
    });
    // Of the entries at times 5 and 7 the last one wins. door-2 has no entries and therefore gets
    // no key, instead of a key with an undefined value.
    expect(callback.mock.calls).toEqual([
      [null, { "door-1": { attribute: "OPEN", value: { time: 7, value: true } } }],
    ]);
  });

  // A missing list gives an Error object, while a refusal passes on the back end's code as a plain
  // string, or UNKNOWN if there is none.
  test.each([
    ["a result that is not a list", { success: true, result: {} }, new Error(NO_RESULT)],
    ["an unsuccessful reply", { success: false, error: "PERMISSION_DENIED" }, "PERMISSION_DENIED"],
    ["an unsuccessful reply without a code", { success: false }, "UNKNOWN"],
  ])("%s is an error", (_name, reply, error) => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.getNodePictureUrls(0, 9, ["cam-1"], callback);
    last().reply(reply);
    expect(callback.mock.calls).toEqual([[error]]);
  });
});

describe("the service node", () => {
  // Exactly one node is accepted. None and several give the same error, so the caller never gets
  // an arbitrary pick.
  test.each([
    ["the only node", [{ nodeUuid: "sun-1" }], [null, "sun-1"]],
    ["no node", [], [new Error(NO_SINGLE_SERVICE_NODE)]],
    ["several nodes", [{ nodeUuid: "a" }, { nodeUuid: "b" }], [new Error(NO_SINGLE_SERVICE_NODE)]],
  ])("%s", (_name, nodes, answer) => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.getServiceNodeUuid("svc-acc-1", callback);
    expect(last()).toMatchObject({
      path: "node/ACCOUNT/svc-acc-1",
      body: { includeNodeClasses: true },
    });
    last().reply({ success: true, nodes, nodeclasses: [] });
    expect(callback.mock.calls).toEqual([answer]);
  });
});

describe("paths", () => {
  // Left as it is, the code ../node/x would turn pairingcodes/../node/x/apply into node/x/apply, a
  // different endpoint. Encoding the slash keeps it within its own segment.
  test.each([
    [
      "a pairing code",
      (c: Client) => c.applyPairingCode("loc-1", "../node/x"),
      "pairingcodes/..%2Fnode%2Fx/apply",
    ],
    [
      "a code with a query",
      (c: Client) => c.applyPairingCode("loc-1", "AB?x=1#y"),
      "pairingcodes/AB%3Fx%3D1%23y/apply",
    ],
    ["a node uuid", (c: Client) => c.getNodeDetails("a/b c"), "node/a%2Fb%20c"],
    [
      "an attribute write",
      (c: Client) => c.setNodeAttribute("n/../x", {}),
      "rpc/call/ATTRIBUTESET/n%2F..%2Fx",
    ],
  ])("%s is encoded as one segment", (_name, call, path) => {
    const client = recordingClient();
    call(client.client);
    expect(client.last().path).toBe(path);
  });

  // Percent-encoding leaves dots alone, so encoding cannot help here: pairingcodes/../apply would
  // resolve to apply.
  test("a pairing code that is only dots cannot reach another endpoint", () => {
    const { client, transport } = recordingClient();
    const callback = jest.fn();
    client.applyPairingCode("loc-1", "..", callback);
    // The call is stopped before anything is sent, and the error arrives through the callback
    // instead of being thrown.
    expect(transport.sent).toHaveLength(0);
    expect(callback.mock.calls).toEqual([[new Error("Invalid request path")]]);
  });
});
