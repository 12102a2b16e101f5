import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Alert as NativeAlert } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { HelmoraClient, type ClientCallback } from "../../../client";
import { Core } from "../../../runtime/Core";
import { DeviceListModel, DeviceMetadata } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { varnelLarmTranslations } from "../varnelLarmTranslations";
import { AlarmPartialActivation } from "./AlarmPartialActivation";

const logged = captureLog();
const PANEL = "node-panel";
const GATEWAY = "node-gw";
const DOOR = "node-door";
const PIR = "node-pir";
const IN_ALARM = { [DOOR]: true, [PIR]: true };

let rpcs: { path: string; answer: ClientCallback }[];
let writes: { values: Record<string, unknown>; answer: ClientCallback }[];
let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.addTranslations(varnelLarmTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  rpcs = [];
  writes = [];
  spies = [
    jest.spyOn(HelmoraClient, "callRpcRead").mockImplementation((path, _body, answer) => {
      rpcs.push({ path, answer: answer ?? (() => undefined) });
      return undefined;
    }),
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation((_id, values, answer) => {
      writes.push({ values, answer: answer ?? (() => undefined) });
      return undefined;
    }),
    jest.spyOn(NodeService, "findPairingNode").mockReturnValue(GATEWAY),
    jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined),
  ];
  const device = (id: string, category: string) => ({ id, nodeUuid: id, category, nodeClass: {} });
  DeviceListModel.setAll([device(GATEWAY, "GATEWAY"), device(DOOR, "DOOR"), device(PIR, "MOTION")]);
  DeviceMetadata.setAll({
    [GATEWAY]: { name: "Gateway", subtitle: "", isOnline: true, icon: "" },
    [DOOR]: { name: "Hallen dörr", subtitle: "", isOnline: true, icon: "" },
    [PIR]: { name: "Rörelse", subtitle: "", isOnline: true, icon: "" },
  });
});

afterEach(() => spies.forEach((spy) => spy.mockRestore()));

/** Opens the dialog and answers its status call with those faults, or with a failure. */
function open(reasons: [string, string][] | Error) {
  const onClosePressed = jest.fn();
  render(
    <AlarmPartialActivation
      nodeUuid={PANEL}
      deviceInAlarmMapping={IN_ALARM}
      onClosePressed={onClosePressed}
    />,
  );
  if (reasons instanceof Error) {
    act(() => rpcs[0].answer(reasons));
  } else {
    const result = JSON.stringify(reasons.map(([node, reason]) => ({ node, reason })));
    act(() => rpcs[0].answer(null, { success: true, result }));
  }
  return onClosePressed;
}

const sv = (key: string) => varnelLarmTranslations.sv[key];

describe("the faults and the message", () => {
  test.each([
    [
      "the gateway's low battery alone",
      [[GATEWAY, "Battery status LOW"]],
      "PARTIAL_ACTIVATION_GW_BATTERY",
    ],
    [
      "the gateway's bad battery and a sensor",
      [
        [GATEWAY, "Battery status FAILED"],
        [DOOR, "Open"],
      ],
      "PARTIAL_ACTIVATION_GW_BATTERY_AND_OTHERS",
    ],
    [
      "a gateway warning and a sensor",
      [
        [GATEWAY, "Gateway warning"],
        [DOOR, "Open"],
      ],
      "PARTIAL_ACTIVATION_MULTI_TEXT",
    ],
    ["one sensor", [[DOOR, "Tampered"]], "PARTIAL_ACTIVATION_SINGLE_TEXT"],
    // a device the list does not hold is neither drawn nor counted
    [
      "one sensor and a device not in the list",
      [
        [DOOR, "Open"],
        ["node-gone", "Open"],
      ],
      "PARTIAL_ACTIVATION_SINGLE_TEXT",
    ],
  ] as [string, [string, string][], string][])("%s", (_case, reasons, message) => {
    open(reasons);
    expect(rpcs.map((rpc) => rpc.path)).toEqual([`GET_FAULT_REASON/${PANEL}`]);
    screen.getByText(`${sv(message)}${sv("PARTIAL_ACTIVATION_QUESTION")}`);
    const known = reasons.filter(([node]) => node !== "node-gone");
    expect(screen.getAllByTestId("partial-activation-device")).toHaveLength(known.length);
  });

  test("a gateway warning shows its picture; other reasons their texts", () => {
    open([
      [GATEWAY, "Gateway warning"],
      [DOOR, "Open"],
    ]);
    screen.getByTestId("partial-activation-warning");
    screen.getByText("Öppnad");
    expect(screen.queryByText("Gateway warning")).toBeNull();
  });

  test("a failed status is told with a way to try again, and the dialog still closes", () => {
    const onClosePressed = open(new Error("offline"));
    expect(screen.queryByTestId("partial-activation-devices")).toBeNull();
    screen.getByText("Något gick fel. Vänligen försök igen.");
    expect(logged.lines().some((line) => line.includes("getPartialActivationStatus error"))).toBe(
      true,
    );

    fireEvent.press(screen.getByRole("button", { name: "Försök igen" }));
    expect(rpcs.map((rpc) => rpc.path)).toEqual([
      `GET_FAULT_REASON/${PANEL}`,
      `GET_FAULT_REASON/${PANEL}`,
    ]);
    expect(screen.queryByTestId("partial-activation-failed")).toBeNull();
    act(() =>
      rpcs[1].answer(null, {
        success: true,
        result: JSON.stringify([{ node: DOOR, reason: "Open" }]),
      }),
    );
    expect(screen.getAllByTestId("partial-activation-device")).toHaveLength(1);

    fireEvent.press(screen.getByText("Behåll larm på"));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([]);
  });

  test("a refusal the client has already alerted is told the same way", () => {
    render(<AlarmPartialActivation nodeUuid={PANEL} deviceInAlarmMapping={IN_ALARM} />);
    act(() => rpcs[0].answer(null, { success: false, error: "BUSY", errorHandled: true }));
    screen.getByRole("button", { name: "Försök igen" });
  });
});

describe("the two buttons", () => {
  test("keeping the alarm on closes without a write", () => {
    const onClosePressed = open([[DOOR, "Open"]]);
    fireEvent.press(screen.getByText("Behåll larm på"));
    expect(onClosePressed).toHaveBeenCalledWith();
    expect(writes).toEqual([]);
  });

  test.each([
    ["a success", [null, { success: true }], false],
    ["a transport error", [new Error("offline")], true],
    ["a reply error", [null, { success: false, error: "NODE_NOT_FOUND" }], true],
    ["a success that is not true", [null, { success: "yes" }], true],
    [
      "an error the client has shown",
      [null, { success: false, error: "BUSY", errorHandled: true }],
      false,
    ],
  ])("alarm off answered with %s closes the dialog", (_case, answer, alerted) => {
    const onClosePressed = open([[DOOR, "Open"]]);
    fireEvent.press(screen.getByText("Larma av"));
    expect(writes.map((write) => write.values)).toEqual([{ ARMING_MODE: "DISARMED" }]);
    expect(onClosePressed).not.toHaveBeenCalled();
    act(() => (writes[0].answer as (...args: unknown[]) => void)(...answer));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    expect(NativeAlert.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});
