import { captureLog } from "../../../../test/captureLog";
import type { ClientCallback } from "../../../client";
import {
  getPartialActivationStatus,
  reduceFaultReasons,
  type FaultReasonParts,
} from "./partialActivationStatus";

const logged = captureLog();
const PANEL = "node-panel";
const GATEWAY = "node-gw";
const DOOR = "node-door";
const PIR = "node-pir";
const IN_ALARM = { [DOOR]: true, [PIR]: false };

const entries = (...pairs: [string, string][]) => pairs.map(([node, reason]) => ({ node, reason }));

describe("one reason per device", () => {
  test.each([
    ["a lower reason after a higher one", ["Open", "Battery status LOW"], "Open"],
    ["a higher reason after a lower one", ["Battery status LOW", "Tampered"], "Tampered"],
    ["the highest first", ["AC status error", "Gateway warning", "Tampered"], "AC status error"],
    ["an unknown reason first, never replaced", ["Smoke", "AC status error"], "Smoke"],
    ["an unknown reason later, skipped", ["Open", "Smoke"], "Open"],
  ])("%s", (_case, reasons, kept) => {
    const status = reduceFaultReasons(
      reasons.map((reason) => ({ node: DOOR, reason })),
      IN_ALARM,
      GATEWAY,
    );
    expect(status).toEqual({ [DOOR]: kept });
  });

  test("an unknown later reason is warned of", () => {
    reduceFaultReasons(entries([DOOR, "Open"], [DOOR, "Smoke"]), IN_ALARM, GATEWAY);
    expect(logged.lines()).toContain("[WARN] deviceStatusPriority missing reason:  Smoke");
  });

  test("devices outside the alarm are dropped, the gateway never", () => {
    const status = reduceFaultReasons(
      entries([PIR, "Open"], ["node-lamp", "Tampered"], [GATEWAY, "Battery status LOW"]),
      IN_ALARM,
      GATEWAY,
    );
    expect(status).toEqual({ [GATEWAY]: "Battery status LOW" });
    expect(reduceFaultReasons(entries([PIR, "Open"]), IN_ALARM, false)).toEqual({});
  });
});

describe("the status asked of the back end", () => {
  function ask(answer: (callback: ClientCallback) => void) {
    const sent: [string, unknown][] = [];
    const parts: FaultReasonParts = {
      client: {
        callRpcRead: (path, body, callback) => {
          sent.push([path, body]);
          if (callback) answer(callback);
          return undefined;
        },
      },
      gateway: () => GATEWAY,
    };
    const calls: unknown[][] = [];
    getPartialActivationStatus(
      PANEL,
      IN_ALARM,
      (...args) => {
        calls.push(args);
      },
      parts,
    );
    return { sent, calls };
  }

  test("is one call on the alarm node with an empty body, answered with the map", () => {
    const result = JSON.stringify(entries([DOOR, "Open"], [GATEWAY, "Gateway warning"]));
    const { sent, calls } = ask((callback) => callback(null, { success: true, result }));
    expect(sent).toEqual([["GET_FAULT_REASON/node-panel", {}]]);
    expect(calls).toEqual([[null, { [DOOR]: "Open", [GATEWAY]: "Gateway warning" }]]);
  });

  test.each([
    ["a transport error", [new Error("offline")], "offline", true],
    ["a reply error", [null, { success: false, error: "NODE_NOT_FOUND" }], "NODE_NOT_FOUND", true],
    [
      "an error the client has shown",
      [null, { success: false, error: "BUSY", errorHandled: true }],
      "BUSY",
      false,
    ],
    ["a failure without an error", [null, { success: false }], "UNKNOWN", true],
    ["a result that is no list", [null, { success: true, result: "{" }], "", true],
  ])("%s calls back once with an error", (_case, answer, code, warned) => {
    const { calls } = ask((callback) =>
      (callback as (...args: unknown[]) => void)(...(answer as unknown[])),
    );
    expect(calls).toHaveLength(1);
    expect(calls[0]).toHaveLength(1);
    expect(calls[0][0]).toBeTruthy();
    if (code !== "") expect(String(calls[0][0])).toContain(code);
    expect(logged.lines().some((line) => line.includes("getPartialActivationStatus error"))).toBe(
      warned,
    );
  });

  test("a successful reply without a result gives an empty map", () => {
    const { calls } = ask((callback) => callback(null, { success: true }));
    expect(calls).toEqual([[null, {}]]);
  });
});
