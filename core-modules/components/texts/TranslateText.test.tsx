import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Core } from "../../runtime/Core";
import { boldRuns } from "./boldRuns";
import { TranslateText } from "./TranslateText";

beforeEach(() => Core.setDefaultLanguage("en"));

test.each([
  ["no markup", "plain text", [["plain text", false]]],
  [
    "a bold word inside",
    "Go to the *store* now",
    [
      ["Go to the ", false],
      ["store", true],
      [" now", false],
    ],
  ],
  [
    "a bold start",
    "*Note* this",
    [
      ["", false],
      ["Note", true],
      [" this", false],
    ],
  ],
  [
    "an empty pair",
    "a**b",
    [
      ["a", false],
      ["", true],
      ["b", false],
    ],
  ],
  [
    "a stray asterisk after a pair",
    "*a* b*c",
    [
      ["", false],
      ["a", true],
      [" bc", true],
    ],
  ],
  ["a single asterisk", "half*bold", [["halfbold", true]]],
])("%s", (_case, text, runs) => {
  expect(boldRuns(text)).toEqual(runs.map(([run, bold]) => ({ text: run, bold })));
});

const boldTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontWeight === "bold")
    .map((node) => node.props.children);

test("the key's text is drawn with its marked word bold and one style for the whole", () => {
  render(<TranslateText symbol="SENSORS_EMPTY_STATE_DESCRIPTION" style={{ color: "red" }} />);
  expect(screen.getByText("Go to the store and find something that suits you.")).toBeTruthy();
  expect(boldTexts()).toEqual(["store"]);
});

test.each([
  ["a text wins over the key", { text: "Ready", symbol: "CANCEL" }, "Ready"],
  ["an empty text gives the key's text", { text: "", symbol: "CANCEL" }, "Cancel"],
  ["the key alone", { symbol: "SENSORS_EMPTY_STATE_TITLE" }, "We cannot find required devices"],
])("%s", (_case, props, shown) => {
  render(<TranslateText {...props} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test("an empty pair draws nothing bold and joins the plain text around it", () => {
  render(<TranslateText text="left**right" />);
  expect(screen.getByText("leftright")).toBeTruthy();
  expect(boldTexts()).toEqual([]);
});
