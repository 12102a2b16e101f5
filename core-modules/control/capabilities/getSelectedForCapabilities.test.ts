/*
 * Checks which capabilities come back ticked for a given set of current actions. A table row
 * supplies the actions, the capabilities and the expected triples of type, tick and value, and one
 * shared body runs it. Because several rows reuse the same `lamp` array, that body also checks
 * that the call leaves its input alone.
 */
import type { Capability, CapabilityAction } from "./capabilityTables";
import { getSelectedForCapabilities } from "./getSelectedForCapabilities";

/**
 * These values differ from those in the actions, so a row can tell whether a value was carried
 * over: the dimmer stays 50 although an action says 30.
 */
const lamp: Capability[] = [
  { type: "ONOFF", target: "lamp", value: false },
  { type: "ONOFF_TIMER", target: "lamp", value: 2 },
  { type: "LAMP_DIMMER", target: "lamp", value: 50 },
];

const selection = (capabilities: Capability[]) =>
  capabilities.map((c) => [c.type, c.selected, c.value]);

test.each<[string, CapabilityAction[], Capability[], unknown[][]]>([
  [
    "no actions tick everything but the timer",
    [],
    lamp,
    [
      ["ONOFF", true, false],
      ["ONOFF_TIMER", false, 2],
      ["LAMP_DIMMER", true, 50],
    ],
  ],
  [
    "actions of other devices tick everything but the timer",
    [{ type: "ONOFF", targets: ["plug"], value: true }],
    lamp,
    [
      ["ONOFF", true, false],
      ["ONOFF_TIMER", false, 2],
      ["LAMP_DIMMER", true, 50],
    ],
  ],
  [
    "a single capability is ticked whatever it is",
    [{ type: "ONOFF", targets: ["plug"], value: true }],
    [{ type: "ONOFF_TIMER", target: "lamp", value: 2 }],
    [["ONOFF_TIMER", true, 2]],
  ],
  [
    "actions naming the device tick exactly what they name",
    [
      { type: "LAMP_DIMMER", targets: ["plug", "lamp"], value: 30 },
      { type: "ONOFF", targets: ["plug"], value: true },
    ],
    lamp,
    [
      ["ONOFF", false, false],
      ["ONOFF_TIMER", false, 2],
      ["LAMP_DIMMER", true, 50],
    ],
  ],
  [
    "a ticked timer switches on/off on",
    [{ type: "ONOFF_TIMER", targets: ["lamp"], value: 10 }],
    lamp,
    [
      ["ONOFF", true, true],
      ["ONOFF_TIMER", true, 2],
      ["LAMP_DIMMER", false, 50],
    ],
  ],
])("%s", (_, actions, capabilities, expected) => {
  // A deep copy is needed here: a plain reference would compare the array with itself and pass
  // even after a change.
  const before = structuredClone(capabilities);
  const result = getSelectedForCapabilities(capabilities, actions);
  expect(selection(result)).toEqual(expected);
  expect(capabilities).toEqual(before);
});

test("the actions may be left out", () => {
  expect(getSelectedForCapabilities(lamp).map((c) => c.selected)).toEqual([true, false, true]);
});
