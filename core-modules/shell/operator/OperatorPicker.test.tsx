import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../test/aria";
import { RecordingOverlayHost } from "../../../test/recordingHosts";
import type { ClientCallback } from "../../client/replies";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { OperatorModel } from "./OperatorModel";
import { OperatorPickerClass } from "./OperatorPicker";
import { OperatorPickerSheet, type OperatorPickerSheetProps } from "./OperatorPickerSheet";

const OPERATORS = [
  { identifier: "orvanto", operatorName: "Orvanto" },
  { identifier: "helmora", operatorName: "Helmora" },
];

function setup() {
  const asked: { mainOperator: string; callback?: ClientCallback }[] = [];
  const header: string[] = [];
  const picker = new OperatorPickerClass({
    getOperators: (mainOperator, callback) => asked.push({ mainOperator, callback }),
    setOperator: (id) => header.push(id),
  });
  picker.setMainOperator({ mainOperator: "orvanto", color: "rgb(121, 194, 100)" });
  const host = new RecordingOverlayHost(false);
  DialogEngine.setRef(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED, host);
  const view = render(<>{picker.get()}</>);
  const answer = (error: unknown, reply?: unknown) =>
    act(() => asked[0].callback?.(error as never, reply));
  return { asked, header, host, view, answer };
}

const row = () => screen.getByTestId("operator-row");

beforeAll(() => Core.setDefaultLanguage("sv"));
beforeEach(() => {
  DialogEngine.reset();
  OperatorModel.clear();
});

test("without a main operator there is no row", () => {
  const picker = new OperatorPickerClass({ getOperators: jest.fn(), setOperator: jest.fn() });
  expect(picker.get()).toBeNull();
});

test("the row is disabled until the list answers, then selects and sends the main operator", () => {
  const { asked, header, answer } = setup();
  expect(asked[0].mainOperator).toBe("orvanto");
  expect(row()).toBeDisabled();
  expect(screen.getByText("Välj operatör")).toBeTruthy();
  answer(null, { success: true, operators: OPERATORS });
  expect(row()).toBeEnabled();
  expect(screen.getByText("Vald operatör")).toBeTruthy();
  expect(screen.getByText("Orvanto")).toBeTruthy();
  expect(header).toEqual(["orvanto"]);
  expect(OperatorModel.get("id")).toBe("orvanto");
});

test.each([
  ["a stored operator still offered", "helmora", "Helmora", "helmora"],
  ["a stored operator no longer offered", "gone", "Orvanto", "orvanto"],
])("%s: selected %p shows %p and sends %p", (_case, stored, title, sent) => {
  OperatorModel.set({ id: stored });
  const { header, answer } = setup();
  answer(null, { success: true, operators: OPERATORS });
  expect(screen.getByText(title)).toBeTruthy();
  expect(header).toEqual([sent]);
  expect(OperatorModel.get("id")).toBe(sent);
});

test("an empty list offers the main operator alone", () => {
  const { header, host, answer } = setup();
  answer(null, { success: true, operators: [] });
  expect(screen.getByText("orvanto")).toBeTruthy();
  fireEvent.press(row());
  const props = host.shows[0].options.contentProps as OperatorPickerSheetProps;
  expect(props.operators).toEqual([{ id: "orvanto", title: "orvanto" }]);
  expect(header).toEqual(["orvanto"]);
});

test.each([
  ["a transport failure", new Error("Network request failed"), undefined],
  ["an unsuccessful reply", null, { success: false, error: "UNKNOWN" }],
])("%s leaves the row disabled and the header unchanged", (_case, error, reply) => {
  const { header, answer } = setup();
  answer(error, reply);
  expect(row()).toBeDisabled();
  expect(header).toEqual([]);
});

test("entries with an empty id never reach the header", () => {
  const { header, host, answer } = setup();
  answer(null, {
    success: true,
    operators: [{ identifier: "", operatorName: "Blank" }, ...OPERATORS],
  });
  fireEvent.press(row());
  const props = host.shows[0].options.contentProps as OperatorPickerSheetProps;
  expect(props.operators?.map((entry) => entry.id)).toEqual(["orvanto", "helmora"]);
  expect(header).toEqual(["orvanto"]);
});

test("choosing in the sheet changes the row, the header and the store, and the sheet stays", () => {
  const { header, host, answer } = setup();
  answer(null, { success: true, operators: OPERATORS });
  fireEvent.press(row());
  expect(host.openIds()).toEqual(["operator-picker"]);
  const props = host.shows[0].options.contentProps as OperatorPickerSheetProps;
  expect(props.initialSelected).toBe("orvanto");
  render(<OperatorPickerSheet {...props} />);
  const checked = () => screen.getAllByRole("radio").map((radio) => ariaOf(radio)["aria-checked"]);
  expect(checked()).toEqual([true, false]);
  fireEvent.press(screen.getByRole("radio", { name: "Helmora" }));
  expect(checked()).toEqual([false, true]);
  expect(header).toEqual(["orvanto", "helmora"]);
  expect(OperatorModel.get("id")).toBe("helmora");
  expect(host.openIds()).toEqual(["operator-picker"]);
});

test("the row's sheet is unregistered when the row goes", () => {
  const { view } = setup();
  view.unmount();
  expect(() => DialogEngine.show(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED, "operator-picker")).toThrow(
    "Missing context",
  );
});
