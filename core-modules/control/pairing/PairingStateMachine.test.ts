import { captureLog } from "../../../test/captureLog";
import { PairingStateMachineClass, type PairingStateCallback } from "./PairingStateMachine";
import type { PairingAttribute } from "./pairingStates";

const log = captureLog();

const OWN = "phone-own";
const OTHER = "phone-other";
const WARNING = "[PAIRING][MSG.PROGRESS] Error unknown combination";

type Value = PairingAttribute | Record<string, unknown> | string | undefined;

const value = (
  mode: string,
  status: string,
  progress: string,
  sessionId: string | undefined,
  extra: Record<string, unknown> = {},
): Value => ({
  mode,
  status,
  progress,
  ...(sessionId === undefined ? {} : { session_id: sessionId }),
  ...extra,
});

const changed = (uuids: string[] = []) => ({ nodes_changed: true, node_uuids: uuids });

/** A machine held by an inclusion subscriber with its own session, and what it was told. */
function included() {
  const machine = new PairingStateMachineClass();
  const reports: unknown[][] = [];
  const callback: PairingStateCallback = (...args) => void reports.push(args);
  expect(machine.subscribe(OWN, "INCLUSION", callback)).toBe(true);
  return { machine, reports, callback };
}

// Each case: the values fed in order, and every report the subscriber gets.
test.each<[string, Value[], unknown[][], string | null]>([
  ["all idle with an empty session", [value("IDLE", "IDLE", "IDLE", "")], [], null],
  [
    "idle after a session, whatever the subscriber's session",
    [value("INCLUSION", "INITIALIZING", "WAITING", OWN), value("IDLE", "IDLE", "IDLE", "")],
    [["INITIALIZING"], ["IDLE"]],
    null,
  ],
  ["all idle with the own session", [value("IDLE", "IDLE", "IDLE", OWN)], [], WARNING],
  ["all idle without a session id", [value("IDLE", "IDLE", "IDLE", undefined)], [], WARNING],
  ["initializing", [value("INCLUSION", "INITIALIZING", "WAITING", OWN)], [["INITIALIZING"]], null],
  [
    "initializing even with nodes changed",
    [value("INCLUSION", "INITIALIZING", "WAITING", OWN, changed())],
    [["INITIALIZING"]],
    null,
  ],
  [
    "the user's turn",
    [value("INCLUSION", "ACTIVE", "READY", OWN, { nodes_changed: false })],
    [["YOUR_TURN"]],
    null,
  ],
  [
    "ready with nodes changed is our turn",
    [value("INCLUSION", "ACTIVE", "READY", OWN, changed())],
    [["OUR_TURN"]],
    null,
  ],
  [
    "working",
    [value("INCLUSION", "INITIALIZING", "WORKING", OWN, changed())],
    [["OUR_TURN"]],
    null,
  ],
  [
    "done carries every new node",
    [value("INCLUSION", "ACTIVE", "DONE", OWN, changed(["n-1", "n-2"]))],
    [["DONE", ["n-1", "n-2"]]],
    null,
  ],
  [
    "a repeated value is reported once, a repeated done too",
    [
      value("INCLUSION", "ACTIVE", "READY", OWN, { nodes_changed: false }),
      value("INCLUSION", "ACTIVE", "READY", OWN, { nodes_changed: false }),
      value("INCLUSION", "ACTIVE", "DONE", OWN, changed(["n-1"])),
      value("INCLUSION", "ACTIVE", "DONE", OWN, changed(["n-1"])),
    ],
    [["YOUR_TURN"], ["DONE", ["n-1"]]],
    null,
  ],
  ["done without nodes changed", [value("INCLUSION", "ACTIVE", "DONE", OWN)], [], WARNING],
  [
    "nodes changed at an unknown step",
    [value("INCLUSION", "ACTIVE", "IDLE", OWN, changed())],
    [],
    WARNING,
  ],
  ["another mode", [value("EXCLUSION", "ACTIVE", "READY", OWN)], [["ERROR"]], null],
  ["another phone's session", [value("INCLUSION", "ACTIVE", "READY", OTHER)], [["ERROR"]], null],
  ["a failed status", [value("INCLUSION", "ERROR", "READY", OWN)], [["ERROR"]], null],
  ["a timed-out status", [value("INCLUSION", "TIMEOUT", "WAITING", OWN)], [["ERROR"]], null],
  ["a failed step", [value("INCLUSION", "ACTIVE", "ERROR", OWN)], [["ERROR"]], null],
  ["a timed-out step", [value("IDLE", "IDLE", "TIMEOUT", "")], [["ERROR"]], null],
  [
    "error is left again by a later value",
    [
      value("INCLUSION", "ACTIVE", "READY", OTHER),
      value("INCLUSION", "ACTIVE", "READY", OWN, changed()),
    ],
    [["ERROR"], ["OUR_TURN"]],
    null,
  ],
  [
    "an empty status is ignored, even with a foreign session",
    [value("INCLUSION", "", "READY", OTHER)],
    [],
    null,
  ],
  [
    "a missing step is ignored",
    [{ mode: "INCLUSION", status: "ACTIVE", session_id: OTHER }],
    [],
    null,
  ],
  ["nothing", [undefined], [], null],
  ["a value left as text", ['{"mode":"INCLUSION"}'], [], null],
])("%s", (_name, values, reports, warning) => {
  const held = included();
  for (const attribute of values) held.machine.transition(attribute);
  expect(held.reports).toEqual(reports);
  const warned = log.lines().some((line) => line.startsWith(`[WARN] ${warning}`));
  expect(warned).toBe(warning !== null);
});

test("a failed session is logged with the machine's mode and the value", () => {
  const { machine } = included();
  const failed = value("INCLUSION", "TIMEOUT", "TIMEOUT", OWN);
  machine.transition(failed);
  expect(log.lines()).toContain(
    "[INFO] [PAIRING] Failed to un/pair the device INCLUSION [object Object]",
  );
  expect(machine.currentState).toBe("ERROR");
});

describe("subscribe and unsubscribe", () => {
  test("a second subscriber is refused and changes nothing", () => {
    const { machine, reports, callback } = included();
    const second = jest.fn();
    expect(machine.subscribe("phone-2", "EXCLUSION", second)).toBe(false);
    expect(machine.subscribe(OWN, "INCLUSION", callback)).toBe(false);
    machine.transition(value("INCLUSION", "ACTIVE", "READY", OWN, { nodes_changed: false }));
    expect(reports).toEqual([["YOUR_TURN"]]);
    expect(second).not.toHaveBeenCalled();
  });

  test("another session cannot unsubscribe; the own one resets the machine", () => {
    const { machine, reports } = included();
    machine.transition(value("INCLUSION", "INITIALIZING", "WAITING", OWN));
    expect(machine.unsubscribe(OTHER)).toBe(false);
    expect(log.lines()).toContain(
      `[WARN] [PairingStateMachine] tried to unsubscribe with invalid session ${OTHER} != ${OWN}`,
    );
    expect(machine.currentState).toBe("INITIALIZING");

    expect(machine.unsubscribe(OWN)).toBe(true);
    expect(machine).toMatchObject({
      currentState: "IDLE",
      mode: "IDLE",
      session: null,
      onChangeCallback: null,
    });
    expect(reports).toEqual([["INITIALIZING"]]);
    expect(machine.subscribe(OTHER, "EXCLUSION", jest.fn())).toBe(true);
  });

  test("unsubscribing a free machine succeeds", () => {
    expect(new PairingStateMachineClass().unsubscribe(OWN)).toBe(true);
  });

  test("without a subscriber any session counts as foreign, silently, until unsubscribe", () => {
    const machine = new PairingStateMachineClass();
    machine.transition(value("INCLUSION", "ACTIVE", "DONE", OWN, changed(["n-1"])));
    expect(machine.currentState).toBe("ERROR");
    machine.unsubscribe(OWN);
    expect(machine.currentState).toBe("IDLE");
  });

  test("a subscription keeps the state it finds", () => {
    const machine = new PairingStateMachineClass();
    machine.transition(value("INCLUSION", "ACTIVE", "READY", OTHER));
    const callback = jest.fn();
    machine.subscribe(OWN, "INCLUSION", callback);
    expect(machine.currentState).toBe("ERROR");
    machine.transition(value("INCLUSION", "ACTIVE", "READY", OTHER));
    expect(callback).not.toHaveBeenCalled();
  });
});
