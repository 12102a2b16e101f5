import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";

const logged = captureLog();

describe("createScript", () => {
  test("a JSON routine is stored for the selected location under a made-up name", () => {
    const now = jest.spyOn(Date, "now").mockReturnValue(1714000000000);
    const { client, last } = recordingClient();
    client.createScript({ trigger: { type: "TIME" } }, "rpn/json");
    expect(last()).toMatchObject({
      method: "PUT",
      path: "script",
      body: {
        location: "loc-1",
        name: "USER_CREATED_RPN/JSON_SCRIPT_V1_1714000000000",
        content: '{"trigger":{"type":"TIME"}}',
        type: "rpn/json",
        status: "NEW",
      },
    });
    now.mockRestore();
  });

  test.each([
    ["rpn/json", "a text", "Incorrect type of rpn/json content, expected object"],
    ["rpn/text", { a: 1 }, "Incorrect type of rpn/text content, expected string"],
    ["text/plain", "x", 'Incorrect type when creating script, expected "rpn/text" or "rpn/json"'],
  ])("type %s with content %p warns and sends nothing", (type, content, warning) => {
    const { client, transport } = recordingClient();
    const callback = jest.fn();
    client.createScript(content, type, callback);
    expect(transport.sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(logged.lines()).toEqual([`[WARN] ${warning}`]);
  });

  test.each([
    ["success", { success: true, uuid: "s1" }, [null, { success: true, uuid: "s1" }]],
    ["the reply's error", { success: false, error: "INVALID" }, ["INVALID"]],
    ["else its body", { success: false, body: { reason: "x" } }, [{ reason: "x" }]],
    ["else UNKNOWN_ERROR", { success: false }, ["UNKNOWN_ERROR"]],
  ])("answers %s", (_name, reply, answer) => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.createScript("1 2 +", "rpn/text", callback);
    last().reply(reply);
    expect(callback.mock.calls).toEqual([answer]);
  });
});

describe("deleteScripts", () => {
  test("the ids go out encoded one by one and joined by commas", () => {
    const { client, last } = recordingClient();
    client.deleteScripts(["s1", "s/2", "s,3"]);
    expect(last()).toMatchObject({ method: "DELETE", path: "script/s1,s%2F2,s%2C3", body: {} });
  });

  test.each([undefined, []])("without ids (%p) it warns and sends nothing", (ids) => {
    const { client, transport } = recordingClient();
    client.deleteScripts(ids);
    expect(transport.sent).toHaveLength(0);
    expect(logged.lines()).toEqual([
      "[WARN] Missing ids when trying to persist deletion of scripts",
    ]);
  });
});
