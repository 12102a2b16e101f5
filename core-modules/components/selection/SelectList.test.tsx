import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";

import { ariaOf } from "../../../test/aria";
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
/** The entry's one radio or checkbox: the row itself, or the toggle beside a row that opens. */
function control(id: string) {
  const row = screen.getByTestId(`select-list-${id}`);
  return "aria-checked" in ariaOf(row) ? row : screen.getByTestId(`select-list-${id}-toggle`);
}
const checked = (id: string) => ariaOf(control(id))["aria-checked"] === true;

function list(props: Partial<SelectListProps> = {}) {
  const onChange = jest.fn();
  render(<SelectList data={operators} onChange={onChange} {...props} />);
  return onChange;
}

describe("single selection", () => {
  test("a press on an unselected row chooses it and reports the item", () => {
    const onChange = list({ selectionType: "single", initialSelected: "orvanto" });
    expect(screen.getAllByRole("radio").map((row) => ariaOf(row)["aria-checked"])).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole("radio", { name: "Norrnet" }));
    expect(onChange).toHaveBeenCalledWith(operators[1]);
    expect([checked("orvanto"), checked("norrnet")]).toEqual([false, true]);
  });

  test("a second press on the chosen entry keeps it chosen", () => {
    const onChange = list({ selectionType: "single", initialSelected: "kustel" });
    fireEvent.press(control("kustel"));
    expect(onChange).not.toHaveBeenCalled();
    expect(checked("kustel")).toBe(true);
  });
});

describe("multiple selection", () => {
  test.each(["multi", "multiple", undefined])(
    "type %s keeps a record of the selected ids",
    (type) => {
      const onChange = list({ selectionType: type, initialSelected: ["kustel"] });
      expect(screen.queryAllByRole("button")).toEqual([]);
      fireEvent.press(screen.getByRole("checkbox", { name: "Orvanto" }));
      expect(onChange).toHaveBeenLastCalledWith({ kustel: true, orvanto: true });
      fireEvent.press(control("kustel"));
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
    fireEvent.press(screen.getByRole("checkbox", { name: "Upptäcker" }));
    expect(onChange).toHaveBeenLastCalledWith({ 1: true, 3: true });
  });
});

describe("rows", () => {
  test("an item's onItemPress makes the row a button beside its toggle, not around it", () => {
    const onItemPress = jest.fn();
    const onChange = list({ data: [{ ...operators[0], onItemPress }, operators[1]] });
    const button = screen.getByRole("button", { name: "Orvanto" });
    const toggle = screen.getByRole("checkbox", { name: "Orvanto" });
    // neither control holds the other, so a press reaches one of them only
    expect(within(button).queryAllByRole("checkbox")).toEqual([]);
    expect(within(toggle).queryAllByRole("button")).toEqual([]);
    fireEvent.press(button);
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ id: "orvanto" }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(toggle);
    expect(onChange).toHaveBeenCalledWith({ orvanto: true });
    expect(ariaOf(toggle)["aria-checked"]).toBe(true);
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
    fireEvent.press(control("orvanto"));
    expect(onChange).not.toHaveBeenCalled();
    expect(ariaOf(control("orvanto"))).toMatchObject({
      "aria-disabled": true,
      "aria-checked": false,
    });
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
    fireEvent.press(screen.getByRole("checkbox", { name: "Köket" }));
    expect(checked("n-lamp-b")).toBe(true);
  });
});

test("a newer initial selection given after the first drawing is the one shown", () => {
  const view = render(<SelectList data={operators} initialSelected={["orvanto"]} />);
  view.rerender(<SelectList data={operators} initialSelected={["orvanto"]} />);
  fireEvent.press(control("kustel"));
  // the same ids again in a new array keep the user's choice
  view.rerender(<SelectList data={operators} initialSelected={["orvanto"]} />);
  expect(operators.map((entry) => checked(String(entry.id)))).toEqual([true, false, true]);
  view.rerender(<SelectList data={operators} initialSelected={["norrnet"]} />);
  expect(operators.map((entry) => checked(String(entry.id)))).toEqual([false, true, false]);
});
