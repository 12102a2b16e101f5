import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { gridUtils, WidgetList } from "../../../dashboard";
import { Core } from "../../../runtime/Core";
import { kinoraNivoTranslations } from "../kinoraNivoTranslations";
import { AddLogWidgetScreen, WIDGET_TYPE as LOG_TYPE } from "./log/AddLogWidgetScreen";
import { AddMotionWidgetScreen, WIDGET_TYPE as MOTION_TYPE } from "./motion/AddMotionWidgetScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.addTranslations(kinoraNivoTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
  gridUtils.setGridModel(WidgetList);
});

afterEach(() => void WidgetList.setAll([]));

const SCREENS = [
  ["motion", MOTION_TYPE, AddMotionWidgetScreen],
  ["log", LOG_TYPE, AddLogWidgetScreen],
] as const;

function open(Screen: (typeof SCREENS)[number][2]) {
  const parent = { goBack: jest.fn() };
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
  render(<Screen navigation={navigation} />);
  return { parent, navigation };
}

describe.each(SCREENS)("the %s widget's add screen", (_kind, type, Screen) => {
  test("adds one tile of two cells by one at the first free place", () => {
    WidgetList.setAll([{ id: "w-panel", type: "power-panel", x: 0, y: 0, width: 6, height: 1 }]);
    const { parent } = open(Screen);
    expect(screen.getByRole("header", { name: "Bara så att du vet" })).toBeTruthy();
    expect(screen.getByText(/Nu är det bara att klicka på/)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Lägg till" }));
    const added = WidgetList.getAll()[1];
    expect(added).toEqual({ id: added.id, type, width: 2, height: 1, x: 0, y: 1 });
    expect(parent.goBack).toHaveBeenCalledTimes(1);
  });

  test('a dashboard that has one is told so: "ALREADY_ADDED", no bottom text, no ADD', () => {
    WidgetList.setAll([{ id: "w-1", type, x: 0, y: 0, width: 2, height: 1 }]);
    open(Screen);
    expect(screen.getByRole("header", { name: "Redan tillagd" })).toBeTruthy();
    expect(screen.getByText(/Om du vill göra ändringar/)).toBeTruthy();
    expect(screen.queryByText(/Nu är det bara att klicka på/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Lägg till" })).toBeNull();
    act(() => void WidgetList.setAll([]));
    expect(screen.getByRole("button", { name: "Lägg till" })).toBeTruthy();
  });
});

test("each type counts only itself: a log widget does not stop a motion widget", () => {
  WidgetList.setAll([{ id: "w-log", type: LOG_TYPE, x: 0, y: 0, width: 2, height: 1 }]);
  open(AddMotionWidgetScreen);
  expect(screen.getByRole("button", { name: "Lägg till" })).toBeTruthy();
});
