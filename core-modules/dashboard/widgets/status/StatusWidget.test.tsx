/*
 * Covers the status widget, a single value tile, the editor and the sensor sheet, using the real
 * device and widget models. Each test starts from the same three devices, names and readings, and
 * changes the models from there. In the editor tests the dialog engine is replaced, so the sheet
 * is not drawn; its props and hide callback are captured and called directly. The sheet itself is
 * rendered in the last test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { Core, DialogEngine } from "../../../runtime/Core";
import {
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  type DeviceListItem,
} from "../../../runtime/models";
import { gridUtils } from "../../grid/gridUtils";
import { WidgetList, WidgetMetadata } from "../../widgetModels/widgetModels";
import { StatusItem } from "./StatusItem";
import { StatusWidget } from "./StatusWidget";
import { StatusWidgetEditor } from "./StatusWidgetEditor";
import { StatusWidgetSensorSheet } from "./StatusWidgetSensorSheet";
import { statusTranslations } from "./statusTranslations";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Builds a device whose class lists the given attribute names. Every attribute gets the same dummy
 * type, so the tests depend on the names alone.
 */
const device = (nodeUuid: string, category: string, attributes: string[]): DeviceListItem => ({
  id: nodeUuid,
  nodeUuid,
  category,
  nodeClass: { attributes: Object.fromEntries(attributes.map((name) => [name, { type: "X" }])) },
});

/**
 * Mixes a switch attribute with two measured ones; the editor is expected to offer just the
 * measured pair.
 */
const PLUG = device("plug-1", "OTHERS", ["ONOFF", "TEMPERATURE_CELSIUS", "POWER_CURRENT_W"]);
const MOTION = device("motion-1", "SENSORS", ["MOTION_IR", "LUX"]);
/**
 * Has no measured attribute, so it is the device the editor must leave out.
 */
const LAMP = device("lamp-1", "LAMPS", ["ONOFF"]);

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  Core.addTranslations(statusTranslations, false);
  gridUtils.setGridModel(WidgetList);
});

// Replaces each model's whole content so no widget or reading leaks between tests. The lamp has
// neither name nor readings.
beforeEach(() => {
  DeviceListModel.setAll([PLUG, MOTION, LAMP]);
  DeviceMetadata.setAll({ "plug-1": { name: "Kaffebryggare" }, "motion-1": { name: "Hallen" } });
  DeviceAttributes.setAll({
    "plug-1": { TEMPERATURE_CELSIUS: 21.46, POWER_CURRENT_W: 1500 },
    "motion-1": { LUX: 120 },
  });
  WidgetList.setAll([]);
  WidgetMetadata.setAll({});
});

/**
 * Joins the contents of each tile's three texts, giving strings such as "kW 1.5 Kaffebryggare" in
 * the order unit, value, name.
 */
const tileTexts = () =>
  screen
    .queryAllByTestId(/^status-item-/)
    .map((tile) =>
      tile.children
        .map((text) => (typeof text === "string" ? text : text.props.children))
        .join(" "),
    );

describe("the widget", () => {
  test("one tile per chosen value, in the order the values were switched on", () => {
    // Power is listed before temperature although the plug declares them the other way round, so
    // the expected tiles show that the record's order counts. 1500 W turns into kW 1.5, and 21.46
    // is rounded to 21.5.
    WidgetMetadata.set("w-1", {
      statusItems: { "plug-1": ["POWER_CURRENT_W", "TEMPERATURE_CELSIUS"], "motion-1": ["LUX"] },
    });
    render(<StatusWidget id="w-1" type="status" width={6} height={1} />);
    expect(tileTexts()).toEqual(["kW 1.5 Kaffebryggare", "°C 21.5 Kaffebryggare", "lx 120 Hallen"]);
  });

  // In both cases there is a record but no tile to draw: the first names a device not in the list,
  // the second a known device with no values chosen.
  test.each([
    ["whose devices have all left", { statusItems: { "gone-1": ["LUX"] } }],
    ["saved with an empty choice", { statusItems: { "plug-1": [] } }],
  ])("a widget %s shows the empty text", (_, settings) => {
    WidgetMetadata.set("w-1", settings);
    render(<StatusWidget id="w-1" type="status" width={6} height={1} />);
    expect(screen.getByText("Det finns inga tillgängliga enheter.")).toBeTruthy();
  });

  test("a value not reported yet shows -- with its unit; a reported 0 shows 0", () => {
    // Empties the readings, so new-1 has no entry at all; it has no name either, which brings up
    // the fallback text.
    DeviceAttributes.setAll({});
    render(<StatusItem nodeUuid="new-1" attribute="POWER_CURRENT_W" size={90} />);
    expect(tileTexts()).toEqual(["W -- Saknar namn"]);
    // Zero is a real reading and must not be taken for a missing one.
    act(() => void DeviceAttributes.set("new-1", { POWER_CURRENT_W: 0 }));
    expect(tileTexts()).toEqual(["W 0 Saknar namn"]);
  });
});

describe("the editor", () => {
  let sheets: { props: Record<string, unknown>; hide: () => void }[];
  beforeEach(() => {
    sheets = [];
    // Keeps the sheet's content props and its hide callback instead of opening a dialog. The spy
    // is restored after each test in this group.
    jest.spyOn(DialogEngine, "show").mockImplementation((_type, _id, options, hide) => {
      const { contentProps } = options as { contentProps: Record<string, unknown> };
      sheets.push({ props: contentProps, hide: hide as () => void });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Adds when called without a widget and edits w-1 otherwise. Only the widget's own navigation is
  // returned, which is enough for the checks on popToTop and goBack.
  function open(widget?: Record<string, unknown>) {
    const parent = { goBack: jest.fn() };
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
    render(
      <StatusWidgetEditor
        navigation={navigation}
        route={widget && { params: { widget: { id: "w-1", ...widget } } }}
      />,
    );
    return navigation;
  }
  const addButton = () => screen.getByTestId("status-widget-save");
  const disabled = () => ariaOf(addButton())["aria-disabled"] === true;
  /** Opens the device's sheet, switches the given attributes and closes it. */
  const choose = (nodeUuid: string, ...toggles: [string, boolean][]) => {
    fireEvent.press(screen.getByTestId(`status-device-${nodeUuid}`));
    // The sheet opened last belongs to the row just pressed.
    const sheet = sheets.at(-1);
    if (!sheet) throw new Error("no sheet");
    const onUpdate = sheet.props.onUpdate as (attribute: string, on: boolean) => void;
    // Switches run in the order given, which becomes the order of the saved values. Closing is
    // wrapped in act, so the rows are up to date when the helper returns.
    for (const [attribute, on] of toggles) onUpdate(attribute, on);
    act(() => sheet.hide());
    return sheet;
  };

  test("lists the measuring devices by category, each with its measured values", () => {
    open();
    expect(screen.queryByTestId("status-device-lamp-1")).toBeNull();
    // No toggles are passed: the sheet is opened just to read the attributes it was offered, where
    // ONOFF must be absent.
    const sheet = choose("plug-1");
    expect(sheet.props.statusAttributes).toEqual(["TEMPERATURE_CELSIUS", "POWER_CURRENT_W"]);
    expect(screen.getByText("Sensorer")).toBeTruthy();
    expect(screen.getByText("Övrigt")).toBeTruthy();
  });

  test("a sheet closed without a choice still enables ADD, and the widget shows the empty text", () => {
    open();
    expect(disabled()).toBe(true);
    // Opening and closing the sheet leaves an empty list for motion-1, and that entry alone is
    // enough to enable the button.
    choose("motion-1");
    expect(disabled()).toBe(false);
    fireEvent.press(addButton());
    const [placed] = WidgetList.getAll();
    expect(WidgetMetadata.get(placed.id)).toMatchObject({ statusItems: { "motion-1": [] } });
    // The editor is taken down first, so the text found next can only come from the widget.
    screen.unmount();
    render(<StatusWidget id={placed.id} type="status" width={6} height={1} />);
    expect(screen.getByText("Det finns inga tillgängliga enheter.")).toBeTruthy();
  });

  test("saves the values in the order they were switched on, and places the widget", () => {
    const navigation = open();
    // Power is switched on before temperature, the reverse of the device's own order, so the saved
    // array shows which order is kept.
    choose("plug-1", ["POWER_CURRENT_W", true], ["TEMPERATURE_CELSIUS", true]);
    expect(screen.getByTestId("status-device-plug-1-POWER_CURRENT_W")).toBeTruthy();
    fireEvent.press(addButton());
    const [placed] = WidgetList.getAll();
    // The list was empty, so the first free slot is the top left corner.
    expect(placed).toMatchObject({ type: "status", width: 6, height: 1, x: 0, y: 0 });
    expect(WidgetMetadata.get(placed.id)?.statusItems).toEqual({
      "plug-1": ["POWER_CURRENT_W", "TEMPERATURE_CELSIUS"],
    });
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  test("a device list report starts rows and choices afresh from the record, and SAVE stores what the rows show", () => {
    WidgetList.setAll([{ id: "w-1", type: "status", x: 0, y: 2, width: 6, height: 1 }]);
    // The record also names gone-1, which is not in the device list and therefore has no row to
    // show its choice.
    open({ statusItems: { "motion-1": ["LUX"], "gone-1": ["LUX"] } });
    choose("plug-1", ["POWER_CURRENT_W", true]);
    // The new report omits the lamp, which had no row anyway; the report itself is what resets the
    // plug's unsaved choice.
    act(() => void DeviceListModel.setAll([PLUG, MOTION]));
    // the plug's row was made anew from the record, which has nothing for it
    expect(screen.queryByTestId("status-device-plug-1-POWER_CURRENT_W")).toBeNull();
    expect(screen.getByTestId("status-device-motion-1-LUX")).toBeTruthy();
    fireEvent.press(addButton());
    // The choice for gone-1 is saved again although no row shows it, so a device missing from the
    // list does not lose its values.
    expect(WidgetMetadata.get("w-1")?.statusItems).toEqual({
      "motion-1": ["LUX"],
      "gone-1": ["LUX"],
    });
    // An edit leaves the widget where it was, at x 0, y 2.
    expect(WidgetList.get("w-1")).toMatchObject({ x: 0, y: 2 });
  });

  test("editing a widget removed meanwhile stores nothing", () => {
    // The widget list is empty here, so w-1 exists only in the route's params. Saving must not
    // bring it back, yet the editor still closes with a single goBack.
    const navigation = open({ statusItems: { "motion-1": ["LUX"] } });
    fireEvent.press(addButton());
    expect(WidgetList.getAll()).toEqual([]);
    expect(WidgetMetadata.get("w-1")).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a location without measuring devices shows only the empty state", () => {
    // With the lamp as the only device there is nothing to measure, so the save button is not
    // rendered at all.
    DeviceListModel.setAll([LAMP]);
    open();
    expect(screen.queryByTestId("status-widget-save")).toBeNull();
  });
});

// Renders the sheet directly, with power chosen and temperature not. Pressing each box once must
// report the opposite state for each, in the order of the presses.
test("the sheet switches each value on and off and tells the row", () => {
  const onUpdate = jest.fn();
  render(
    <StatusWidgetSensorSheet
      nodeUuid="plug-1"
      statusAttributes={["TEMPERATURE_CELSIUS", "POWER_CURRENT_W"]}
      selectedAttributes={["POWER_CURRENT_W"]}
      onUpdate={onUpdate}
    />,
  );
  expect(screen.getByText("Sensorn ska ingå i")).toBeTruthy();
  // Found by role and accessible name, so the check also covers the label with its unit.
  const power = screen.getByRole("checkbox", { name: "Effekt (W)" });
  expect(ariaOf(power)["aria-checked"]).toBe(true);
  fireEvent.press(power);
  fireEvent.press(screen.getByRole("checkbox", { name: "Temperatur (°C)" }));
  expect(onUpdate.mock.calls).toEqual([
    ["POWER_CURRENT_W", false],
    ["TEMPERATURE_CELSIUS", true],
  ]);
});
