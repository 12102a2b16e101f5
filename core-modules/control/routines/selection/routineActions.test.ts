import { captureLog } from "../../../../test/captureLog";
import type { DeviceListItem } from "../../../runtime/models";
import type { Capability } from "../../capabilities/capabilityTables";
import type { ActionEntry } from "../../deviceControls";
import {
  buildActionRows,
  confirmedActions,
  NOTIFICATION_ACTION,
  NOTIFICATION_PLACEHOLDER,
  selectedRows,
} from "./routineActions";

const logs = captureLog();

const names = (...list: string[]) => Object.fromEntries(list.map((name) => [name, {}]));
const device = (id: string, ...attributes: string[]): DeviceListItem => ({
  id,
  nodeUuid: id,
  category: "LAMP",
  nodeClass: { attributes: names(...attributes) },
});

const DEVICES = [
  device("plug", "ONOFF", "ONOFF_TIMER"),
  device("dim-1", "ONOFF", "LAMP_DIMMER", "ONOFF_TIMER"),
  device("dim-2", "LAMP_DIMMER"),
  device("color", "ONOFF", "LAMP_DIMMER", "LAMP_HUE", "LAMP_SATURATION", "LAMP_TEMPERATURE"),
];

const sources = {
  devices: DEVICES,
  metadata: { get: (id: string) => ({ name: id }) },
  currentUser: "me",
  withRange: (c: Capability) => c,
};

/** A device row with only the given functions ticked, at the given values. */
function ticked(id: string, chosen: Record<string, Capability["value"]>): ActionEntry {
  const rows = buildActionRows([], sources, "Notify");
  const row = rows.find((candidate) => candidate.id === id);
  if (row === undefined) throw new Error(`no row ${id}`);
  for (const c of row.capabilities ?? []) {
    c.selected = c.type in chosen;
    if (c.type in chosen) c.value = chosen[c.type];
  }
  return row;
}

const notice = (targets: string[]): ActionEntry => ({ id: NOTIFICATION_ACTION, targets });

describe("confirming the chosen rows", () => {
  test.each([
    [
      "a timer alone also switches the device on",
      "plug",
      { ONOFF_TIMER: 10 },
      [
        { type: "ONOFF_TIMER", value: 10, targets: ["plug"] },
        { type: "ONOFF", value: true, targets: ["plug"] },
      ],
    ],
    [
      "a timer with a dimmer at 30 adds nothing",
      "dim-1",
      { ONOFF_TIMER: 5, LAMP_DIMMER: 30 },
      [
        { type: "ONOFF_TIMER", value: 5, targets: ["dim-1"] },
        { type: "LAMP_DIMMER", value: 30, targets: ["dim-1"] },
      ],
    ],
    [
      "a timer with on/off keeps the user's on/off",
      "plug",
      { ONOFF_TIMER: 5, ONOFF: false },
      [
        { type: "ONOFF", value: false, targets: ["plug"] },
        { type: "ONOFF_TIMER", value: 5, targets: ["plug"] },
      ],
    ],
    [
      "a colour lamp set to a white is a temperature",
      "color",
      { LAMP_COLOR_HSV: 2700 },
      [{ type: "LAMP_TEMPERATURE", value: 2700, targets: ["color"] }],
    ],
  ])("%s", (_name, id, chosen, expected) => {
    const rows = [ticked(id, chosen)];
    expect(confirmedActions(rows, { [id]: true })).toEqual(expected);
  });

  test("a timer with a dimmer at 0 is warned about and left as chosen", () => {
    const rows = [ticked("dim-1", { ONOFF_TIMER: 5, LAMP_DIMMER: 0 })];
    expect(confirmedActions(rows, { "dim-1": true }).map((a) => a.type)).toEqual([
      "ONOFF_TIMER",
      "LAMP_DIMMER",
    ]);
    expect(logs.lines().some((line) => line.includes("This is a invalid combination"))).toBe(true);
  });

  test("two lamps at one dimmer level give one action; unselected rows give none", () => {
    const rows = [
      ticked("dim-1", { LAMP_DIMMER: 40 }),
      ticked("dim-2", { LAMP_DIMMER: 40 }),
      ticked("plug", { ONOFF: true }),
    ];
    expect(confirmedActions(rows, { "dim-1": true, "dim-2": true })).toEqual([
      { type: "LAMP_DIMMER", value: 40, targets: ["dim-1", "dim-2"] },
    ]);
  });

  test("the notice goes to its receivers with the placeholder text, in row order", () => {
    const rows = [notice(["u1", "u2"]), ticked("plug", { ONOFF: true })];
    expect(confirmedActions(rows, { plug: true, [NOTIFICATION_ACTION]: true })).toEqual([
      { type: "NOTIFICATION", value: NOTIFICATION_PLACEHOLDER, targets: ["u1", "u2"] },
      { type: "ONOFF", value: true, targets: ["plug"] },
    ]);
  });
});

describe("the rows of a routine's actions", () => {
  const ACTIONS = [
    { type: "LAMP_DIMMER", targets: ["dim-1", "dim-2"], value: 30 },
    { type: "LAMP_HUE", targets: ["color"], value: 120 },
    { type: "LAMP_SATURATION", targets: ["color"], value: 50 },
    { type: "NOTIFICATION", targets: ["u1", "u2"], value: "Hi" },
  ];

  test("the rows acted on start selected, with the routine's values and a colour folded", () => {
    expect(selectedRows(ACTIONS)).toEqual({
      "dim-1": true,
      "dim-2": true,
      color: true,
      [NOTIFICATION_ACTION]: true,
    });
    const rows = buildActionRows(ACTIONS, sources, "Notify");
    const chosen = (id: string) =>
      rows
        .find((row) => row.id === id)
        ?.capabilities?.filter((c) => c.selected)
        .map((c) => [c.type, c.value]);
    expect(chosen("dim-2")).toEqual([["LAMP_DIMMER", 30]]);
    expect(chosen("color")).toEqual([["LAMP_COLOR_HSV", "120,50,100"]]);
    expect(rows[rows.length - 1]).toMatchObject({ id: NOTIFICATION_ACTION, targets: ["u1", "u2"] });
  });

  test("without a notice the notice row holds the current user; a device without actions has no row", () => {
    const rows = buildActionRows(
      [],
      { ...sources, devices: [...DEVICES, device("door", "OPEN")] },
      "Notify",
    );
    expect(rows.map((row) => row.id)).toEqual([
      "plug",
      "dim-1",
      "dim-2",
      "color",
      NOTIFICATION_ACTION,
    ]);
    expect(rows[rows.length - 1]).toMatchObject({ title: "Notify", targets: ["me"] });
  });
});
