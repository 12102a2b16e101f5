import { act, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { RecordingNotificationHost } from "../../../test/recordingHosts";
import type { SentRequest } from "../../../test/recordingTransport";
import { Core, InAppNotificationsEngine, translateText } from "../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../runtime/models";
import { ScenesListProvider } from "../../runtime/providers/ScenesListProvider";
import { SceneListScreen } from "./SceneListScreen";
import { getScenesContextMenu } from "./scenesContextMenu";

captureLog();

let sent: SentRequest[];
let banners: RecordingNotificationHost;

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  const recording = recordingClient();
  sent = recording.transport.sent;
  ScenesList.setProvider(new ScenesListProvider(recording.client));
  banners = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(banners);
  SelectedLocation.set({ id: "house", name: "House", desc: "", accountUuid: "acc" });
});

afterEach(() => {
  ScenesList.clear();
  SelectedLocation.clear();
});

const scene = (uuid: string, name: string, createdAt: number) => ({
  uuid,
  name,
  location: "house",
  count: 1,
  metadata: { background: { type: "color", value: "$helmora", id: "color-$helmora" }, createdAt },
});

test("skeleton tiles until the location's scenes come, then the tiles, newest first", () => {
  render(<SceneListScreen />);
  expect(screen.getAllByTestId(/^skeleton-scene-/)).toHaveLength(12);
  expect(sent.map((r) => [r.method, r.url.split("/v1/")[1]])).toEqual([
    ["GET", "scene?location=house"],
  ]);
  act(() => sent[0].reply({ success: true, scenes: [scene("a", "Old", 1), scene("b", "New", 2)] }));
  expect(screen.queryAllByTestId(/^skeleton-scene-/)).toEqual([]);
  const names = screen.getAllByText(/^(New|Old)$/).map((text) => text.props.children as string);
  expect(names).toEqual(["New", "Old"]);
});

describe("without scenes", () => {
  test("the page shows its empty state", () => {
    render(<SceneListScreen />);
    act(() => sent[0].reply({ success: true, scenes: [] }));
    expect(screen.getByText(translateText("EMPTY_STATE_SCENES_LIST_HEADER"))).toBeTruthy();
    expect(screen.queryAllByTestId(/^skeleton-scene-/)).toEqual([]);
  });

  test.each([1, 2])("menu entry %i shows the notice, which leads to creating one", (index) => {
    const navigation = { navigate: jest.fn() };
    getScenesContextMenu()[index].function?.(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(banners.banners).toMatchObject([{ type: "INFO", textKey: "ADD_SCENE_NOTIFICATION" }]);
    banners.banners[0].options?.onPress?.();
    expect(navigation.navigate.mock.calls).toEqual([["CreateScene"]]);
    expect(banners.banners[0].hidden).toBe(true);
  });
});

test("with a scene the menu opens its flows; adding is never guarded", () => {
  ScenesList.setAll([{ id: "a", name: "Old" }]);
  const menu = getScenesContextMenu();
  expect(
    menu.map(({ label, icon, scene: route, destructive }) => [
      label,
      icon,
      route,
      destructive === true,
    ]),
  ).toEqual([
    ["ADD", "ADD", "CreateScene", false],
    ["EDIT", "EDIT", "SelectEditScene", false],
    ["DELETE", "REMOVE", "DeleteScenes", true],
  ]);
  expect(menu[0].function).toBeUndefined();
  const navigation = { navigate: jest.fn() };
  menu[1].function?.(navigation);
  menu[2].function?.(navigation);
  expect(navigation.navigate.mock.calls).toEqual([["SelectEditScene"], ["DeleteScenes"]]);
});
