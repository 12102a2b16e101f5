import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import type { SentRequest } from "../../../../test/recordingTransport";
import { DOTS_CYCLE_MS } from "../../../components/status/LoadingDots";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../../runtime/models";
import { ScenesListProvider } from "../../../runtime/providers/ScenesListProvider";
import { SCENE_BACKGROUNDS } from "../sceneBackgrounds";
import { SelectSceneBackgroundScreen } from "./SelectSceneBackgroundScreen";
import { SelectScenesToDelete } from "./SelectScenesToDelete";
import { SelectSceneToEdit } from "./SelectSceneToEdit";

captureLog();
jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const API = "https://api.helmora.example/api/v1/";
let sent: SentRequest[];
let client: ReturnType<typeof recordingClient>["client"];
let banners: RecordingNotificationHost;

beforeEach(() => {
  jest.useFakeTimers();
  Core.buildColors();
  Core.setDefaultLanguage("en");
  const recording = recordingClient();
  client = recording.client;
  sent = recording.transport.sent;
  ScenesList.setProvider(new ScenesListProvider(client));
  banners = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(banners);
  SelectedLocation.set({ id: "house", name: "House", desc: "", accountUuid: "acc" });
});

afterEach(() => {
  ScenesList.clear();
  SelectedLocation.clear();
});

const stored = (uuid: string) => ({
  uuid,
  name: `Scene ${uuid}`,
  location: "house",
  count: 1,
  metadata: {},
});
const listArrives = (...uuids: string[]) =>
  act(() => sent[0].reply({ success: true, scenes: uuids.map(stored) }));
const deletes = () => sent.filter((request) => request.method === "DELETE");

describe("deleting", () => {
  function openDelete() {
    const navigation = { goBack: jest.fn() };
    render(<SelectScenesToDelete navigation={navigation} client={client} />);
    listArrives("a", "b", "c", "d");
    return navigation;
  }
  const pick = (at: number) => fireEvent.press(screen.getByTestId(`scene-${at}`));

  test("three picked scenes go in one request, in the order picked, however often it is pressed", () => {
    const navigation = openDelete();
    pick(2);
    pick(0);
    pick(3);
    pick(3);
    pick(1);
    expect(screen.getByTestId("scene-0-select-DELETE")).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId("scenes-remove"));
      fireEvent.press(screen.getByTestId("scenes-remove"));
    });
    expect(deletes().map((r) => [r.url.slice(API.length), r.body])).toEqual([["scene/c,a,b", {}]]);
    act(() => deletes()[0].reply({ success: true }));
    act(() => void jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(sent.filter((r) => r.method === "GET")).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a failure shows the notice and keeps the picks for another try", () => {
    const navigation = openDelete();
    pick(1);
    fireEvent.press(screen.getByTestId("scenes-remove"));
    act(() => deletes()[0].reply({ success: false, error: "UNKNOWN" }));
    act(() => void jest.advanceTimersByTime(DOTS_CYCLE_MS));
    expect(banners.banners.map((b) => b.textKey)).toEqual(["SOMETHING_WENT_WRONG_TRY_AGAIN"]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("scenes-remove"));
    expect(deletes().map((r) => r.url.slice(API.length))).toEqual(["scene/b", "scene/b"]);
  });
});

test("picking a scene to edit opens the editor on it", () => {
  const navigation = { navigate: jest.fn() };
  render(<SelectSceneToEdit navigation={navigation} />);
  expect(screen.queryAllByTestId(/^scene-\d$/)).toEqual([]);
  listArrives("a", "b");
  fireEvent.press(screen.getByTestId("scene-1"));
  expect(navigation.navigate).toHaveBeenCalledWith("EditScene", {
    id: "b",
    item: expect.objectContaining({ id: "b", name: "Scene b" }),
  });
});

describe("the background picker", () => {
  function openPicker() {
    const onSave = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(
      <SelectSceneBackgroundScreen
        navigation={navigation}
        route={{ params: { onSave, selected: "color-$helmora" } }}
      />,
    );
    return { onSave, navigation };
  }

  test("hands back the last background pressed", () => {
    const { onSave, navigation } = openPicker();
    fireEvent.press(screen.getByLabelText("attic"));
    fireEvent.press(screen.getByLabelText("bed"));
    fireEvent.press(screen.getByTestId("scene-background-select"));
    expect(onSave.mock.calls).toEqual([[SCENE_BACKGROUNDS.find((b) => b.value === "bed")]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("leaving without a choice keeps the scene's background", () => {
    const { onSave, navigation } = openPicker();
    fireEvent.press(screen.getByTestId("scene-background-select"));
    expect(onSave).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
