import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../../test/recordingHosts";
import type { SentRequest } from "../../../../test/recordingTransport";
import { DOTS_CYCLE_MS } from "../../../components/status/LoadingDots";
import { Core, DialogEngine, InAppNotificationsEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import {
  DeviceListModel,
  DeviceMetadata,
  SceneComponents,
  ScenesList,
  SelectedLocation,
} from "../../../runtime/models";
import { SceneComponentsProvider } from "../../../runtime/providers/SceneComponentsProvider";
import { ScenesListProvider } from "../../../runtime/providers/ScenesListProvider";
import type { ActionChange } from "../../deviceControls";
import { DEFAULT_BACKGROUND } from "../sceneBackgrounds";
import { SceneEditorScreen } from "./SceneEditorScreen";

captureLog();
jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const API = "https://api.helmora.example/api/v1/";
const COLOR_LAMP = "n-color";
const LAMP = "n-lamp";
const names = (...list: string[]) => Object.fromEntries(list.map((name) => [name, {}]));

let sent: SentRequest[];
let client: ReturnType<typeof recordingClient>["client"];
let notices: RecordingNotificationHost;
let sheets: RecordingOverlayHost;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  Core.buildColors();
  Core.setDefaultLanguage("en");
  const recording = recordingClient();
  client = recording.client;
  sent = recording.transport.sent;
  SceneComponents.setProvider(new SceneComponentsProvider(client));
  ScenesList.setProvider(new ScenesListProvider(client));
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  DialogEngine.reset();
  sheets = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, sheets);
  SelectedLocation.set({ id: "house", name: "House", desc: "", accountUuid: "acc" });
  DeviceListModel.setAll([
    {
      id: COLOR_LAMP,
      nodeUuid: COLOR_LAMP,
      category: "LAMP",
      nodeClass: {
        attributes: names(
          "ONOFF",
          "LAMP_DIMMER",
          "LAMP_HUE",
          "LAMP_SATURATION",
          "LAMP_TEMPERATURE",
        ),
      },
    },
    { id: LAMP, nodeUuid: LAMP, category: "LAMP", nodeClass: { attributes: names("ONOFF") } },
  ]);
  DeviceMetadata.setAll({ [COLOR_LAMP]: { name: "Colour lamp" }, [LAMP]: { name: "Hall lamp" } });
  ScenesList.setAll(["a", "b", "c"].map((id) => ({ id, name: id, metadata: {} })));
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
});

afterEach(() => {
  SceneComponents.clear();
  ScenesList.clear();
  DeviceListModel.clear();
  DeviceMetadata.clear();
  SelectedLocation.clear();
});

const pathOf = (request: SentRequest) => request.url.slice(API.length);
const saves = () =>
  sent.filter(
    (request) =>
      request.method === "PUT" || (request.method === "POST" && pathOf(request) === "scene/s-1"),
  );

function openEditor(params: object = {}) {
  return render(<SceneEditorScreen navigation={navigation} route={{ params }} client={client} />);
}

/** Sets values through the device list's own sheet, as the user would. */
function chooseInSheet(title: string, change: ActionChange) {
  fireEvent.press(screen.getByText(title));
  const shown = sheets.shows[sheets.shows.length - 1];
  const props = shown.options.contentProps as { onChange: (change: ActionChange) => void };
  act(() => props.onChange(change));
  act(() => shown.onHide());
}

const toggle = (id: string) => fireEvent.press(screen.getByTestId(`scene-devices-${id}-toggle`));
const pressSave = () => fireEvent.press(screen.getByTestId("scene-save"));

function answer(request: SentRequest, reply: unknown) {
  act(() => request.reply(reply));
  act(() => void jest.advanceTimersByTime(DOTS_CYCLE_MS));
}

describe("a new scene", () => {
  test("a colour and a lamp on go out once, as hue and saturation, however often SAVE is pressed", () => {
    openEditor();
    toggle(COLOR_LAMP);
    toggle(LAMP);
    chooseInSheet("Colour lamp", {
      target: COLOR_LAMP,
      type: "LAMP_COLOR_HSV",
      value: "240,60,100",
      selected: true,
    });
    // a double tap: the second press comes before the button has drawn itself busy
    act(() => {
      pressSave();
      pressSave();
    });
    pressSave();
    expect(saves()).toHaveLength(1);
    const [request] = saves();
    expect(request.method).toBe("PUT");
    expect(pathOf(request)).toBe("scene");
    const body = request.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["name", "metadata", "components", "location"]);
    expect(body).toMatchObject({
      name: "Scene 4",
      metadata: { background: DEFAULT_BACKGROUND },
      location: "house",
      components: [
        {
          item: COLOR_LAMP,
          isGroup: false,
          attributes: { LAMP_DIMMER: 50, LAMP_HUE: 240, LAMP_SATURATION: 60 },
        },
        { item: LAMP, isGroup: false, attributes: { ONOFF: true } },
      ],
    });
    expect(JSON.stringify(body)).not.toContain("LAMP_COLOR_HSV");

    answer(request, { success: true, uuid: "s-new" });
    expect(sent.some((r) => r.method === "GET" && pathOf(r) === "scene?location=house")).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a white for the colour lamp goes out as a temperature", () => {
    openEditor();
    toggle(COLOR_LAMP);
    chooseInSheet("Colour lamp", {
      target: COLOR_LAMP,
      type: "LAMP_TEMPERATURE",
      value: 3200,
      selected: true,
    });
    pressSave();
    expect((saves()[0].body as { components: unknown[] }).components).toEqual([
      {
        item: COLOR_LAMP,
        isGroup: false,
        attributes: { LAMP_DIMMER: 50, LAMP_TEMPERATURE: 3200 },
      },
    ]);
  });

  test("a refusal shows the notice and keeps everything typed and chosen; SAVE works again", () => {
    openEditor();
    toggle(LAMP);
    fireEvent.changeText(screen.getByTestId("scene-name-input"), "Kväll");
    pressSave();
    answer(saves()[0], { success: false, error: "BUSY" });
    expect(notices.banners.map((b) => [b.type, b.textKey])).toEqual([
      ["ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN"],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    pressSave();
    expect(saves()).toHaveLength(2);
    expect(saves()[1].body).toMatchObject({ name: "Kväll", components: [{ item: LAMP }] });
  });

  test("without a device that can be set there is the empty state and no SAVE", () => {
    DeviceListModel.setAll([]);
    openEditor();
    expect(screen.getByText(translateText("SENSORS_EMPTY_STATE_TITLE"))).toBeTruthy();
    expect(screen.queryByTestId("scene-save")).toBeNull();
  });
});

describe("an edited scene", () => {
  const item = {
    id: "s-1",
    name: "Kväll",
    metadata: {
      background: { type: "app-static", value: "night", id: "app-static-night" },
      createdAt: 5,
    },
  };
  const componentsRequest = (id: string) =>
    sent.filter((r) => r.method === "GET" && pathOf(r) === `scene/${id}`);

  test("opens on its stored components; cleared of its name, it saves as the count of scenes", () => {
    openEditor({ id: "s-1", item });
    expect(screen.getByTestId("scene-editor-loading")).toBeTruthy();
    answer(componentsRequest("s-1")[0], {
      success: true,
      scene: {
        uuid: "s-1",
        components: [{ item: LAMP, isGroup: false, attributes: { ONOFF: false } }],
      },
    });
    expect(screen.getByTestId("scene-name-input").props.value).toBe("Kväll");
    fireEvent.changeText(screen.getByTestId("scene-name-input"), "");
    pressSave();
    const [request] = saves();
    expect(request.method).toBe("POST");
    expect(request.body).toEqual({
      name: "Scene 3",
      metadata: { background: item.metadata.background, createdAt: 5 },
      components: [{ item: LAMP, isGroup: false, attributes: { ONOFF: false } }],
      location: "house",
      id: "s-1",
    });
  });

  test("a late answer for a scene opened earlier does not fill this editor", () => {
    const earlier = openEditor({ id: "s-old", item: { ...item, id: "s-old" } });
    earlier.unmount();
    openEditor({ id: "s-1", item });
    answer(componentsRequest("s-1")[0], {
      success: true,
      scene: {
        uuid: "s-1",
        components: [{ item: LAMP, isGroup: false, attributes: { ONOFF: true } }],
      },
    });
    answer(componentsRequest("s-old")[0], {
      success: true,
      scene: {
        uuid: "s-old",
        components: [{ item: COLOR_LAMP, isGroup: false, attributes: { ONOFF: true } }],
      },
    });
    pressSave();
    expect((saves()[0].body as { components: unknown[] }).components).toEqual([
      { item: LAMP, isGroup: false, attributes: { ONOFF: true } },
    ]);
  });

  test("closing the editor clears the scene's components for the next one", () => {
    const view = openEditor({ id: "s-1", item });
    answer(componentsRequest("s-1")[0], {
      success: true,
      scene: {
        uuid: "s-1",
        components: [{ item: LAMP, isGroup: false, attributes: { ONOFF: true } }],
      },
    });
    view.unmount();
    expect(SceneComponents.get()).toEqual({ components: [] });
  });
});
