import "react-native-gesture-handler/jestSetup";

import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { captureLog } from "../../../test/captureLog";
import { recordingClient, TEST_API } from "../../../test/recordingClient";
import { RecordingOverlayHost } from "../../../test/recordingHosts";
import { HelmoraClient, type ClientCallback } from "../../client";
import type { FunctionsListProps } from "../../control/deviceControls";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { DeviceAttributes, DeviceMetadata, SceneComponents } from "../../runtime/models";
import { SceneComponentsProvider } from "../../runtime/providers/SceneComponentsProvider";
import { WidgetMetadata } from "../widgetModels/widgetModels";
import { startGroupDevices } from "./groupFixture";
import { DEVICE_CONTROLLER_SHEET, Revealer } from "./Revealer";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/screen", () => ({
  ...jest.requireActual("../../../platform/screen"),
  windowSize: () => ({ width: 390, height: 844 }),
}));

const log = captureLog();
let rec: ReturnType<typeof recordingClient>;
let sheets: RecordingOverlayHost;
let sceneAnswers: { id: string; answer: ClientCallback }[];
let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  startGroupDevices();
  DialogEngine.reset();
  sheets = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
  rec = recordingClient();
  sceneAnswers = [];
  SceneComponents.setProvider(
    new SceneComponentsProvider({
      getScene: (id, answer) => void sceneAnswers.push({ id, answer: answer ?? (() => {}) }),
    }),
  );
  spies = [
    jest
      .spyOn(HelmoraClient, "setNodeAttribute")
      .mockImplementation(rec.client.setNodeAttribute.bind(rec.client)),
    jest.spyOn(HelmoraClient, "clearOnLogout").mockImplementation(() => undefined),
  ];
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  SceneComponents.clear();
});

/** The attribute writes as sent: node uuid and parameters. */
const writes = () =>
  rec.transport.sent.map(({ method, url, body }) => ({
    method,
    path: url.slice(TEST_API.length),
    body,
  }));
const write = (node: string, parameters: Record<string, unknown>) => ({
  method: "POST",
  path: `rpc/call/ATTRIBUTESET/${node}`,
  body: { parameters },
});

const openWidget = (devices: string[], type = "dimmer", id = "w-1") =>
  render(<Revealer route={{ params: { title: "Group", widget: { devices, type, id } } }} />);
const SCENE = { id: "sc-2", name: "Movie night", numberOfComponents: 2, metadata: {} };
const openScene = () => render(<Revealer route={{ params: { title: "Scene", scene: SCENE } }} />);

const headers = () =>
  screen.queryAllByTestId(/^group-header-/).map((header) => header.props.testID.slice(13));
const kelvinRange = () => {
  const [slider] = screen.queryAllByTestId(/^group-LAMP_[A-Z_]+-kelvin$/);
  return slider === undefined
    ? null
    : [slider.props["aria-valuemin"], slider.props["aria-valuemax"]];
};
/** The device rows, placeholders included (their uuid is empty). */
const deviceRows = () =>
  screen.queryAllByTestId(/^group-device-[^-]*$/).map((row) => row.props.testID.slice(13));

describe("sections", () => {
  test.each<[string, string[], string[], number[] | null]>([
    ["plain switches", ["S1", "S2"], ["ONOFF"], null],
    // the colour section takes the whites and the widest kelvin range of both lamps
    [
      "a colour and a white lamp",
      ["L1", "L2"],
      ["ONOFF", "LAMP_DIMMER", "LAMP_COLOR_HSV"],
      [2000, 6500],
    ],
    [
      "temperature lamps alone",
      ["L2", "T2"],
      ["ONOFF", "LAMP_DIMMER", "LAMP_TEMPERATURE"],
      [2200, 5000],
    ],
    // a class without a temperature widens nothing towards 0 K; the sections follow the first device
    [
      "a colour lamp without a temperature and a white lamp",
      ["C2", "L2"],
      ["ONOFF", "LAMP_COLOR_HSV", "LAMP_DIMMER"],
      [2700, 5000],
    ],
    [
      "a colour lamp without a temperature alone",
      ["C2"],
      ["ONOFF", "LAMP_COLOR_HSV"],
      [2400, 6500],
    ],
    ["door and motion sensors", ["D1", "M1"], [], null],
  ])("%s", (_name, devices, controls, range) => {
    openWidget(devices);
    expect(headers()).toEqual([...controls, "CONTROL_DEVICES_INDIVIDUALLY"]);
    expect(kelvinRange()).toEqual(range);
    expect(deviceRows()).toEqual(devices);
  });

  test("the headers are the group's texts, and a report that adds a function adds its section", () => {
    openWidget(["S1", "L2"]);
    expect(screen.getByText("Control all devices")).toBeTruthy();
    expect(screen.getByText("Control devices individually")).toBeTruthy();
    act(() => void DeviceAttributes.set("S1", { LAMP_DIMMER: 10 }));
    expect(headers()).toEqual([
      "ONOFF",
      "LAMP_DIMMER",
      "LAMP_TEMPERATURE",
      "CONTROL_DEVICES_INDIVIDUALLY",
    ]);
  });
});

describe("writes", () => {
  test.each([
    ["All on", true],
    ["All off", false],
  ])("%s sends one write per switch, all at once", (button, value) => {
    openWidget(["S1", "S2", "S3", "S4", "S5"]);
    fireEvent.press(screen.getByRole("button", { name: button }));
    expect(writes()).toEqual(
      ["S1", "S2", "S3", "S4", "S5"].map((node) => write(node, { ONOFF: value })),
    );
  });

  test("a white reaches the temperature and the colour lamps; a colour only the colour lamp", () => {
    openWidget(["L1", "L2"]);
    fireEvent.press(screen.getByRole("button", { name: "Warm" }));
    expect(writes()).toEqual([
      write("L1", { LAMP_TEMPERATURE: 3200 }),
      write("L2", { LAMP_TEMPERATURE: 3200 }),
      write("L1", { LAMP_TEMPERATURE: 3200 }),
    ]);
    rec.transport.sent.length = 0;
    fireEvent.press(screen.getByRole("tab", { name: "Color" }));
    fireEvent.press(screen.getByRole("button", { name: "Green" }));
    expect(writes()).toEqual([write("L1", { LAMP_HUE: 120, LAMP_SATURATION: 100 })]);
  });

  test("a refused or failed write is only logged, with its code and not the request", () => {
    openWidget(["S1", "S2"]);
    fireEvent.press(screen.getByRole("button", { name: "All on" }));
    const [first, second] = rec.transport.sent;
    act(() => first.reply({ success: false, error: "NODE_UNREACHABLE" }));
    act(() => second.fail(new Error("Network request failed")));
    const warnings = log.lines().filter((line) => line.includes("Failed to set attribute"));
    expect(warnings).toEqual([
      "[WARN] Failed to set attribute ONOFF with value true for node S1 NODE_UNREACHABLE",
      "[WARN] Failed to set attribute ONOFF with value true for node S2 Network request failed",
    ]);
    expect(sheets.shows).toEqual([]);
  });
});

describe("banner", () => {
  test("a dimmer widget's group has none; a power panel's shows its tile, long press off", () => {
    const dimmer = openWidget(["L2"]);
    expect(screen.queryByTestId(/^power-panel|^group-banner/)).toBeNull();
    expect(headers()[0]).toBe("ONOFF");
    dimmer.unmount();

    WidgetMetadata.set("w-9", { devices: ["S1", "L2"], width: 6, height: 1 });
    const navigation = { navigate: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        <Revealer
          route={{ params: { widget: { devices: ["S1", "L2"], type: "power-panel", id: "w-9" } } }}
        />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId("power-panel-w-9")).toBeTruthy();
    fireEvent(screen.getAllByRole("switch")[0], "longPress");
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getAllByRole("switch").map((tile) => tile.props.accessibilityLabel)).toEqual([
      "Kaffebryggare",
      "Läslampa",
    ]);
  });
});

describe("a scene's group", () => {
  test("shows placeholders until its own components arrive, never another scene's", () => {
    // a scene opened before left its components behind
    act(() => void SceneComponents.set({ id: "sc-1", components: [{ item: "S1" }] }));
    openScene();
    expect(HelmoraClient.clearOnLogout).toHaveBeenCalledWith({ SceneComponents });
    expect(sceneAnswers.map((asked) => asked.id)).toEqual(["sc-2"]);
    expect(screen.getByTestId("group-banner-loading")).toBeTruthy();
    expect(deviceRows()).toEqual(["", "", ""]);
    expect(headers()).toEqual(["CONTROL_DEVICES_INDIVIDUALLY"]);

    const components = [{ item: "L2", isGroup: false, attributes: {} }, { item: "S2" }];
    act(() => sceneAnswers[0].answer(null, { success: true, scene: { uuid: "sc-2", components } }));
    expect(screen.getByTestId("group-banner-scene")).toBeTruthy();
    expect(screen.getByText("Movie night")).toBeTruthy();
    expect(headers()).toEqual([
      "ONOFF",
      "LAMP_DIMMER",
      "LAMP_TEMPERATURE",
      "CONTROL_DEVICES_INDIVIDUALLY",
    ]);
    expect(deviceRows()).toEqual(["L2", "S2"]);
  });

  test("a late record of another scene does not replace its devices", () => {
    openScene();
    act(() =>
      sceneAnswers[0].answer(null, {
        success: true,
        scene: { uuid: "sc-2", components: [{ item: "S2" }] },
      }),
    );
    act(() => void SceneComponents.set({ id: "sc-1", components: [{ item: "L1" }] }));
    fireEvent.press(screen.getByRole("button", { name: "All off" }));
    expect(writes()).toEqual([write("S2", { ONOFF: false })]);
  });

  test("closing ends the watches, clears the components and unregisters the sheet", () => {
    const attributeWatches = DeviceAttributes.listenerCount();
    const metadataWatches = DeviceMetadata.listenerCount();
    const view = openScene();
    act(() =>
      sceneAnswers[0].answer(null, {
        success: true,
        scene: { uuid: "sc-2", components: [{ item: "S2" }] },
      }),
    );
    view.unmount();
    expect(DeviceAttributes.listenerCount()).toBe(attributeWatches);
    expect(DeviceMetadata.listenerCount()).toBe(metadataWatches);
    expect(SceneComponents.listenerCount()).toBe(0);
    expect(SceneComponents.get().id).toBeUndefined();
    expect(() =>
      DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET, DEVICE_CONTROLLER_SHEET, {}),
    ).toThrow();
  });
});

describe("a device's sheet", () => {
  test("a colour lamp's has its colour and no temperature row, and switches that lamp alone", () => {
    openWidget(["L1", "L2"]);
    fireEvent.press(screen.getByText("Färglampa"));
    expect(sheets.shows).toHaveLength(1);
    const [{ content, options }] = sheets.shows;
    expect(options).toMatchObject({
      id: DEVICE_CONTROLLER_SHEET,
      headerShown: false,
      swipeable: false,
      modal: true,
    });
    const props = options.contentProps as FunctionsListProps;
    expect(props.headerTitle).toBe("Färglampa");
    const Sheet = content as ComponentType<FunctionsListProps>;
    render(<Sheet {...props} />);
    expect(screen.getByTestId("functions-list-LAMP_COLOR_HSV")).toBeTruthy();
    expect(screen.queryByTestId("functions-list-LAMP_TEMPERATURE")).toBeNull();
    fireEvent(screen.getByTestId("functions-list-ONOFF-switch"), "valueChange", false);
    expect(writes()).toEqual([write("L1", { ONOFF: false })]);
  });

  test("a white lamp's keeps its temperature row", () => {
    openWidget(["L1", "L2"]);
    fireEvent.press(screen.getByText("Läslampa"));
    const props = sheets.shows[0].options.contentProps as FunctionsListProps;
    expect(props.capabilities.map((capability) => capability.type)).toEqual([
      "ONOFF",
      "LAMP_DIMMER",
      "LAMP_TEMPERATURE",
    ]);
  });
});
