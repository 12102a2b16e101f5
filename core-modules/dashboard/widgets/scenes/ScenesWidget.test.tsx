/*
 * Exercises the scenes widget and its editor against the real list and settings models, with only
 * the scene request stubbed. Tests put records into the models, render, and then change the models
 * inside act to see the screen follow. The editor is opened through AddScenesWidgetScreen, so its
 * fixed sizes and defaults are covered as well. Assertions match Swedish texts, which the setup
 * registers once for the whole run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../test/aria";
import { Core } from "../../../runtime/Core";
import { ScenesList, SelectedLocation } from "../../../runtime/models";
import { gridUtils } from "../../grid/gridUtils";
import { WidgetList, WidgetMetadata } from "../../widgetModels/widgetModels";
import { AddScenesWidgetScreen } from "./AddScenesWidgetScreen";
import { ScenesWidget } from "./ScenesWidget";
import { scenesWidgetTranslations } from "./scenesWidgetTranslations";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const scene = (id: string, name: string) => ({
  id,
  name,
  location: "house-1",
  numberOfComponents: 2,
  metadata: {},
});
const SCENES = [scene("s-1", "Filmkväll"), scene("s-2", "God morgon"), scene("s-3", "Natt")];

/**
 * Parameters of each scene request, in call order; an empty array proves that nothing was asked
 * for.
 */
let updates: unknown[];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  Core.addTranslations(scenesWidgetTranslations, false);
  gridUtils.setGridModel(WidgetList);
  SelectedLocation.set({ id: "house-1" });
});

// Clearing ScenesList puts it back to not loaded. The stub reports success at once but delivers no
// scenes, so a test decides with setAll when the list counts as loaded.
beforeEach(() => {
  updates = [];
  ScenesList.clear();
  jest.spyOn(ScenesList, "update").mockImplementation((params, done) => {
    updates.push(params);
    done?.(null);
  });
  WidgetList.setAll([]);
  WidgetMetadata.setAll({});
});

afterEach(() => jest.restoreAllMocks());

describe("the widget", () => {
  // Filters a fixed list, so the result tells which scenes are on screen but not in what order
  // they stand.
  const names = () =>
    ["Filmkväll", "God morgon", "Natt"].filter((name) => screen.queryByText(name) !== null);

  test("a 6x1 widget shows its scenes in a row; a 3x1 one only the first", () => {
    ScenesList.setAll(SCENES);
    WidgetMetadata.set("w-1", { scenes: ["s-1", "s-3"], width: 6, height: 1 });
    render(<ScenesWidget id="w-1" type="scenes" width={6} height={1} />);
    expect(names()).toEqual(["Filmkväll", "Natt"]);
    expect(updates).toEqual([{ location: "house-1" }]);

    // The props still say 6x1 while the record now says 3x1. Only s-2 showing proves that the size
    // comes from the settings record once it has scenes.
    act(() => void WidgetMetadata.set("w-1", { scenes: ["s-2", "s-3"], width: 3, height: 1 }));
    expect(names()).toEqual(["God morgon"]);
  });

  test("without scene ids it never asks for scenes: the placeholder stays until they load elsewhere", () => {
    WidgetMetadata.set("w-1", { width: 6, height: 1 });
    render(<ScenesWidget id="w-1" type="scenes" width={6} height={1} />);
    expect(screen.getByTestId("scenes-widget-loading")).toBeTruthy();
    expect(updates).toEqual([]);
    // Loading the list ends the placeholder, but with no ids bound the loaded scenes are ignored
    // and the missing box appears.
    act(() => void ScenesList.setAll(SCENES));
    expect(screen.getByText("Läget finns inte längre")).toBeTruthy();
    expect(names()).toEqual([]);
  });

  test("scenes deleted elsewhere drop out; with none left the missing box shows", () => {
    ScenesList.setAll(SCENES);
    WidgetMetadata.set("w-1", { scenes: ["s-1"], width: 3, height: 2 });
    render(<ScenesWidget id="w-1" type="scenes" width={3} height={2} />);
    expect(names()).toEqual(["Filmkväll"]);
    // The slice drops s-1, the one scene this widget is bound to.
    act(() => void ScenesList.setAll(SCENES.slice(1)));
    expect(screen.getByText("Läget finns inte längre")).toBeTruthy();
  });
});

describe("the editor", () => {
  // Without a widget the route is undefined and the editor adds; with one it edits w-1. The parent
  // navigator is returned too, because leaving after an add goes through it.
  function open(widget?: Record<string, unknown>, onSizeChanged?: jest.Mock) {
    const parent = { goBack: jest.fn() };
    const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
    render(
      <AddScenesWidgetScreen
        navigation={navigation}
        route={widget && { params: { widget: { id: "w-1", ...widget }, onSizeChanged } }}
      />,
    );
    // The scenes arrive after the first render, so the editor passes from its empty state to the
    // picker here.
    act(() => void ScenesList.setAll(SCENES));
    return { navigation, parent };
  }
  const save = () => screen.getByTestId("scenes-widget-save");
  const saveDisabled = () => ariaOf(save())["aria-disabled"] === true;
  const pickSize = (size: string) => fireEvent.press(screen.getByTestId(`widget-size-${size}`));
  const pick = (at: number) => fireEvent.press(screen.getByTestId(`scenes-widget-pick-${at}`));

  // Going from 6x1 to 3x1 with two scenes empties the selection, which disables SAVE, and
  // returning to 6x1 does not bring them back. A single scene survives both changes.
  test.each([
    ["two scenes", ["s-1", "s-2"], [], true],
    ["one scene", ["s-2"], ["s-2"], false],
  ])("choosing 3x1 with %s", (_, scenes, kept, disabled) => {
    WidgetList.setAll([{ id: "w-1", type: "scenes", x: 0, y: 1, width: 6, height: 1 }]);
    open({ scenes, width: 6, height: 1 });
    pickSize("3x1");
    expect(saveDisabled()).toBe(disabled);
    pickSize("6x1");
    expect(saveDisabled()).toBe(disabled);
    if (!disabled) {
      fireEvent.press(save());
      expect(WidgetMetadata.get("w-1")).toMatchObject({ scenes: kept, width: 6, height: 1 });
    }
  });

  test.each([
    ["a changed size calls onSizeChanged before the item is stored", "3x2", 1],
    ["the same size does not", "6x1", 0],
  ])("%s", (_, size, calls) => {
    WidgetList.setAll([{ id: "w-1", type: "scenes", x: 0, y: 3, width: 6, height: 1 }]);
    // Moves the item from y 3 to y 5 during the callback. The stored item must end at y 5 with the
    // new size, which holds only if saving respects a move made by the callback.
    const onSizeChanged = jest.fn(() => {
      // the edit dashboard moves the widget to make room
      WidgetList.set("w-1", { x: 0, y: 5 });
    });
    const { navigation } = open({ scenes: ["s-1"], width: 6, height: 1 }, onSizeChanged);
    pickSize(size);
    fireEvent.press(save());
    expect(onSizeChanged).toHaveBeenCalledTimes(calls);
    // "3x2" becomes the numbers 3 and 2.
    const [width, height] = size.split("x").map(Number);
    expect(WidgetList.get("w-1")).toMatchObject({ width, height, y: calls ? 5 : 3 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test("a new widget takes the scenes picked and lands in the first free slot", () => {
    // This item fills all six columns of row 0, so the first free slot for a 6x1 widget is x 0, y
    // 1.
    WidgetList.setAll([{ id: "w-top", type: "power-panel", x: 0, y: 0, width: 6, height: 1 }]);
    const { navigation, parent } = open();
    expect(saveDisabled()).toBe(true);
    // Picks the third tile and then the first, so the saved ids must read s-3, s-1: the order of
    // picking, not of the list.
    pick(2);
    pick(0);
    fireEvent.press(save());
    const placed = WidgetList.getAll().find((item) => item.id !== "w-top");
    expect(placed).toMatchObject({ type: "scenes", width: 6, height: 1, x: 0, y: 1 });
    expect(WidgetMetadata.get(placed?.id ?? "")).toMatchObject({ scenes: ["s-3", "s-1"] });
    // After an add the inner stack is emptied and then the parent goes back, unlike an edit, which
    // takes one step back.
    expect(navigation.popToTop).toHaveBeenCalled();
    expect(parent.goBack).toHaveBeenCalled();
  });

  test("without scenes only the empty state shows", () => {
    render(<AddScenesWidgetScreen navigation={{ goBack: jest.fn() }} />);
    act(() => void ScenesList.setAll([]));
    expect(screen.getByText("Du har inga lägen än")).toBeTruthy();
    expect(screen.queryByTestId("scenes-widget-save")).toBeNull();
  });
});
