import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { gridUtils, WidgetList } from "../../../../dashboard";
import { Core } from "../../../../runtime/Core";
import { AddVLAlarmWidgetScreen, WIDGET_TYPE } from "./AddVLAlarmWidgetScreen";
import { varnelLarmAlarmWidgetTranslations } from "./varnelLarmAlarmWidgetTranslations";

jest.mock("../../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.addTranslations(varnelLarmAlarmWidgetTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
  gridUtils.setGridModel(WidgetList);
});

function open() {
  const parent = { goBack: jest.fn() };
  const navigation = { goBack: jest.fn(), popToTop: jest.fn(), getParent: () => parent };
  render(<AddVLAlarmWidgetScreen navigation={navigation} />);
  return { parent };
}

test("the panel is added once, whole width and one cell high, with its alarm's fields", () => {
  WidgetList.setAll([{ id: "w-status", type: "status", x: 0, y: 0, width: 3, height: 1 }]);
  const { parent } = open();
  expect(screen.getByRole("header", { name: "Bara så att du vet" })).toBeTruthy();
  expect(screen.getByText(/Nu är det bara att klicka på/)).toBeTruthy();
  // the marked words are bold
  expect(screen.getByText("Tjänster").props.style).toMatchObject({ fontWeight: "bold" });

  fireEvent.press(screen.getByRole("button", { name: "Lägg till" }));
  const added = WidgetList.getAll()[1];
  expect(added).toEqual({
    id: added.id,
    type: WIDGET_TYPE,
    alarmArea: 1,
    alarmType: "BURGLAR",
    width: 6,
    height: 1,
    backgroundColor: "rgb(27, 165, 236)",
    x: 0,
    y: 1,
  });
  expect(parent.goBack).toHaveBeenCalledTimes(1);
  // the screen, still drawn as the flow closes, now knows the panel is there
  expect(screen.getByRole("header", { name: "Redan tillagd" })).toBeTruthy();
});

test('a dashboard that has the panel is told so: "ALREADY_ADDED", no bottom text, no ADD', () => {
  WidgetList.setAll([{ id: "w-panel", type: WIDGET_TYPE, x: 0, y: 0, width: 6, height: 1 }]);
  open();
  expect(screen.getByRole("header", { name: "Redan tillagd" })).toBeTruthy();
  expect(screen.getByText(/Om du vill göra ändringar/)).toBeTruthy();
  expect(screen.queryByText(/Nu är det bara att klicka på/)).toBeNull();
  expect(screen.queryByRole("button", { name: "Lägg till" })).toBeNull();
  act(() => void WidgetList.setAll([]));
  expect(screen.getByRole("button", { name: "Lägg till" })).toBeTruthy();
});
