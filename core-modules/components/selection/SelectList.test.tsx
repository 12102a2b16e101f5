import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { drawnOpacity } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { DeviceMetadata } from "../../runtime/models/nodeModels";
import { startNodeModels } from "../devices/devicesFixture";
import { SelectList, type SelectListItem, type SelectListProps } from "./SelectList";
import { positionId } from "./selectionIds";

captureLog();
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => jest.useFakeTimers());

const operators: SelectListItem[] = [
  { id: "orvanto", title: "Orvanto" },
  { id: "norrnet", title: "Norrnet" },
  { id: "kustel", title: "Kustel" },
];
const toggle = (id: string) => screen.getByTestId(`select-list-${id}-toggle`);
const checked = (id: string) => toggle(id).props.accessibilityState.checked === true;

function list(props: Partial<SelectListProps> = {}) {
  const onChange = jest.fn();
  render(<SelectList data={operators} onChange={onChange} {...props} />);
  return onChange;
}

describe("single selection", () => {
  test("a press on an unselected row chooses it and reports the item", () => {
    const onChange = list({ selectionType: "single", initialSelected: "orvanto" });
    expect(toggle("orvanto").props.accessibilityRole).toBe("radio");
    fireEvent.press(screen.getByRole("button", { name: "Norrnet" }));
    expect(onChange).toHaveBeenCalledWith(operators[1]);
    expect([checked("orvanto"), checked("norrnet")]).toEqual([false, true]);
  });

  test.each(["row", "toggle"])(
    "a second press on the chosen entry's %s keeps it chosen",
    (part) => {
      const onChange = list({ selectionType: "single", initialSelected: "kustel" });
      fireEvent.press(part === "row" ? screen.getByTestId("select-list-kustel") : toggle("kustel"));
      expect(onChange).not.toHaveBeenCalled();
      expect(checked("kustel")).toBe(true);
    },
  );
});

describe("multiple selection", () => {
  test.each(["multi", "multiple", undefined])(
    "type %s keeps a record of the selected ids",
    (type) => {
      const onChange = list({ selectionType: type, initialSelected: ["kustel"] });
      expect(toggle("kustel").props.accessibilityRole).toBe("checkbox");
      fireEvent.press(screen.getByRole("button", { name: "Orvanto" }));
      expect(onChange).toHaveBeenLastCalledWith({ kustel: true, orvanto: true });
      fireEvent.press(toggle("kustel"));
      expect(onChange).toHaveBeenLastCalledWith({ orvanto: true });
    },
  );

  test("entries without ids are told apart by their position across all sections", () => {
    const sections = [
      { title: "Rörelse", data: [{ title: "Upptäcker" }, { title: "Slutar upptäcka" }] },
      { title: "Temperatur", data: [{ title: "Över" }, { title: "Under" }] },
    ];
    // what a sheet passes for the first entry of the second section
    const wanted = positionId(sections, 1, 0);
    const onChange = list({ data: undefined, sections, initialSelected: [wanted] });
    expect(wanted).toBe(3);
    expect(screen.getByText("Temperatur")).toBeTruthy();
    expect([1, 2, 3, 4].map((id) => checked(String(id)))).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByRole("button", { name: "Upptäcker" }));
    expect(onChange).toHaveBeenLastCalledWith({ 1: true, 3: true });
  });
});

describe("rows", () => {
  test("an item's onItemPress replaces the toggle on a row press; its toggle still toggles", () => {
    const onItemPress = jest.fn();
    const onChange = list({ data: [{ ...operators[0], onItemPress }, operators[1]] });
    fireEvent.press(screen.getByRole("button", { name: "Orvanto" }));
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: "orvanto" }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(toggle("orvanto"));
    expect(onChange).toHaveBeenCalledWith({ orvanto: true });
  });

  test("the list's onItemPress serves items without their own", () => {
    const onItemPress = jest.fn();
    list({ onItemPress });
    fireEvent.press(screen.getByRole("button", { name: "Kustel" }));
    expect(onItemPress).toHaveBeenCalledWith(operators[2]);
  });

  test("a disabled item is dimmed, cannot be pressed and has a disabled toggle", () => {
    const onChange = list({ data: [{ ...operators[0], disabled: true }] });
    expect(drawnOpacity(screen.getByText("Orvanto"))).toBe(0.5);
    fireEvent.press(screen.getByTestId("select-list-orvanto"));
    fireEvent.press(toggle("orvanto"));
    expect(onChange).not.toHaveBeenCalled();
    expect(toggle("orvanto").props.accessibilityState.disabled).toBe(true);
  });

  test("an item's own hideDisclosureIndicator false shows its arrow when the list hides arrows", () => {
    list({
      hideDisclosureIndicator: true,
      data: [operators[0], { ...operators[1], hideDisclosureIndicator: false }],
    });
    expect(screen.queryByTestId("select-list-orvanto-arrow")).toBeNull();
    expect(screen.getByTestId("select-list-norrnet-arrow")).toBeTruthy();
  });

  test("renderRightElement draws for items without their own right element", () => {
    const renderRightElement = (item: SelectListItem, selected: boolean) => (
      <Text>{`${item.title} ${selected ? "vald" : "ej vald"}`}</Text>
    );
    list({
      initialSelected: ["orvanto"],
      renderRightElement,
      data: [operators[0], { ...operators[1], rightElement: <Text>egen</Text> }],
    });
    expect(screen.getByText("Orvanto vald")).toBeTruthy();
    expect(screen.getByText("egen")).toBeTruthy();
    expect(screen.queryByText(/Norrnet/)).not.toBeNull();
    expect(screen.queryByText("Norrnet ej vald")).toBeNull();
  });

  test("renderExternalItem draws what it returns and leaves the rest to the standard row", () => {
    const onChange = list({
      selectionType: "single",
      renderExternalItem: ({ item, selected, setSelected, id, selectionType }) =>
        item.id === "kustel" ? (
          <Text onPress={() => setSelected(id, item, !selected)}>{`egen ${selectionType}`}</Text>
        ) : null,
    });
    expect(screen.getByText("Orvanto")).toBeTruthy();
    fireEvent.press(screen.getByText("egen single"));
    expect(onChange).toHaveBeenCalledWith(operators[2]);
  });

  test("device rows show each device's name from the metadata", () => {
    DeviceMetadata.clear();
    startNodeModels();
    list({
      itemType: "DEVICE",
      data: [
        { id: "n-lamp-b", nodeUuid: "n-lamp-b", category: "LAMP" },
        { id: "n-gw", nodeUuid: "n-gw", category: "GATEWAY" },
      ],
    });
    expect(screen.getByText("Köket")).toBeTruthy();
    expect(screen.getByText("Gateway")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Köket" }));
    expect(checked("n-lamp-b")).toBe(true);
  });
});
