import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { SegmentControlTab } from "./SegmentControlTab";

const HELMORA = "rgb(63, 168, 254)";

beforeAll(() => Core.buildColors());
beforeEach(() => Core.setDefaultLanguage("en"));

const underline = (name: string) =>
  StyleSheet.flatten(screen.getByRole("tab", { name }).props.style).borderBottomColor;

test("the selected tab is underlined; a press reports its index and key", () => {
  const onSelect = jest.fn();
  render(
    <SegmentControlTab items={["COLOR", "TEMPERATURE"]} selected="COLOR" onSelect={onSelect} />,
  );
  expect(underline("Color")).toBe(HELMORA);
  expect(underline("Temperature")).toBe("white");
  fireEvent.press(screen.getByRole("tab", { name: "Temperature" }));
  expect(onSelect).toHaveBeenCalledWith({ index: 1, item: "TEMPERATURE" });
});

test("a selection that is not among the items underlines no tab", () => {
  render(<SegmentControlTab items={["COLOR", "TEMPERATURE"]} selected="LUX" />);
  expect([underline("Color"), underline("Temperature")]).toEqual(["white", "white"]);
  expect(() => fireEvent.press(screen.getByRole("tab", { name: "Color" }))).not.toThrow();
});
