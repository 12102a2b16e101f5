import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { pressBackButton } from "../../../test/fakeBackButton";
import { Core, DialogEngine } from "../../runtime/Core";
import { DIALOG_TYPE } from "../../runtime/engines/dialogTypes";
import { BottomSheetView } from "./BottomSheetView";
import { WheelPickerBottomSheet } from "./WheelPickerBottomSheet";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("../../../platform/backButton", () => jest.requireActual("../../../test/fakeBackButton"));

const HOURS = ["00", "01", "02", "03", "04", "05", "06"];

function setup() {
  render(
    <BottomSheetView
      onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET, host)}
    />,
  );
  const done = jest.fn();
  const wheel = new WheelPickerBottomSheet();
  wheel.register("hours", HOURS, "HOUR", done);
  return { wheel, done };
}

function turnTo(index: number): void {
  fireEvent(screen.getByTestId("wheel-picker"), "change", {
    nativeEvent: { newIndex: index, newValue: index },
  });
}

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});
afterEach(() => DialogEngine.reset());

test.each([
  ["CANCEL", () => fireEvent.press(screen.getByRole("button", { name: "Cancel" }))],
  [
    "the curtain",
    () =>
      fireEvent.press(screen.getByTestId("bottom-sheet-curtain", { includeHiddenElements: true })),
  ],
  ["the back button", () => pressBackButton()],
])("closed by %s without a turn, the sheet reports the initial index", (_case, close) => {
  const { wheel, done } = setup();
  act(() => wheel.show(3));
  expect(screen.getByTestId("wheel-picker").props.selectedIndex).toBe(3);
  expect(screen.queryByTestId("bottom-sheet-handlebar")).toBeNull();
  act(() => {
    close();
  });
  act(() => jest.advanceTimersByTime(300));
  expect(done).toHaveBeenCalledWith(3);
});

test("a turned wheel reports where it stopped, and the next show starts afresh", () => {
  const { wheel, done } = setup();
  act(() => wheel.show(3));
  act(() => turnTo(5));
  act(() => fireEvent.press(screen.getByRole("button", { name: "Cancel" })));
  act(() => jest.advanceTimersByTime(300));
  expect(done).toHaveBeenLastCalledWith(5);
  act(() => wheel.show(1));
  act(() => fireEvent.press(screen.getByRole("button", { name: "Cancel" })));
  act(() => jest.advanceTimersByTime(300));
  expect(done).toHaveBeenLastCalledWith(1);
});

test("wheels registered without an id do not share one", () => {
  setup();
  const minutes = new WheelPickerBottomSheet();
  const seconds = new WheelPickerBottomSheet();
  minutes.register("", ["00", "15", "30", "45"]);
  seconds.register("", ["00", "30"]);
  act(() => seconds.show(0));
  expect(screen.getByTestId("wheel-picker").props.items).toHaveLength(2);
});

test("the title heads the sheet and names the wheel; without one the bar holds only CANCEL", () => {
  const { wheel } = setup();
  act(() => wheel.show(0));
  expect(screen.getByText("Hour")).toBeTruthy();
  expect(screen.getByTestId("wheel-picker")).toHaveAccessibleName("Hour");
  act(() => fireEvent.press(screen.getByRole("button", { name: "Cancel" })));
  act(() => jest.advanceTimersByTime(300));

  const untitled = new WheelPickerBottomSheet();
  untitled.register("untitled", ["00", "30"]);
  act(() => untitled.show(0));
  expect(screen.queryByText("Hour")).toBeNull();
  expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
});
