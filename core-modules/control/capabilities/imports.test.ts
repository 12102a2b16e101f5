// `utils` passes these modules on, so they must load without it and without the `Core` facade,
// and `utils` must offer them fully whichever module is loaded first.
import type * as CapabilityUtils from "./capabilityUtils";
import type * as Selection from "./getSelectedForCapabilities";
import type * as Offset from "./translateTimeOffset";

/**
 * Only runtime values can be listed here, since types are erased and could not be looked up on the
 * loaded module.
 */
const CAPABILITY_EXPORTS = [
  "ACTION_ATTRIBUTES",
  "TRIGGER_ATTRIBUTES",
  "SUPPORTED_ATTRIBUTES",
  "DEFAULT_VALUES",
  "getCapabilities",
  "getActionCapabilities",
  "getTriggerCapabilities",
  "getDeviceActionsMeta",
  "translateValue",
  "translateTriggerValue",
  "convertColorLampValueToPicker",
  "convertTypeForColorLamp",
  "convertColorLampValueToGateway",
  "timeIntegerToHhMmString",
  "filterOnDevicesWithAllAttributes",
  "filterOnDevicesWithAnyAttributes",
  "getSelectedForCapabilities",
];

const FACADES = ["../../runtime/utils", "../../runtime/Core"];

// Registrations made with `doMock` outlast the `isolateModules` block, so without this the
// throwing factories would still be in place for the load-order tests.
afterEach(() => {
  for (const path of FACADES) jest.dontMock(path);
});

test("the capability modules load without utils and the Core facade", () => {
  jest.isolateModules(() => {
    for (const path of FACADES) {
      // The factory runs only when something requires the path, so a forbidden import fails with
      // its own path in the message.
      jest.doMock(path, () => {
        throw new Error(`${path} loaded`);
      });
    }
    // `requireActual` bypasses a mock only for the module it names; that module's own imports
    // still meet the throwing factories.
    const capabilities = jest.requireActual<typeof CapabilityUtils>("./capabilityUtils");
    const selection = jest.requireActual<typeof Selection>("./getSelectedForCapabilities");
    const offset = jest.requireActual<typeof Offset>("./translateTimeOffset");
    expect(
      capabilities.getCapabilities({ id: "p", nodeClass: { attributes: { ONOFF: {} } } }),
    ).toEqual([{ type: "ONOFF", target: "p", value: true }]);
    expect(selection.getSelectedForCapabilities([], [])).toEqual([]);
    expect(offset.translateTimeOffset(10)).toBe("10 Minutes After");
  });
});

test.each([
  ["utils", ["../../runtime/utils"]],
  ["the capabilities", ["./capabilityUtils", "../../runtime/utils"]],
  ["the node service", ["../../runtime/NodeService", "../../runtime/utils"]],
])("utils offers every capability export when %s load first", (_, order) => {
  // A fresh registry per row makes the load order count; otherwise modules cached by an earlier
  // row would be reused.
  jest.isolateModules(() => {
    const loaded = order.map((path) => jest.requireActual<Record<string, unknown>>(path));
    // Each order ends with `utils`, so the last loaded module is the one to inspect.
    const utils = loaded[loaded.length - 1];
    const missing = CAPABILITY_EXPORTS.filter((name) => utils[name] === undefined);
    expect(missing).toEqual([]);
  });
});
