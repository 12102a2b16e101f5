import { isFilledText, isNumber, isRecord, isTextList, textOr, textsOf } from "./narrow";

test.each([
  ["a record", { a: 1 }, true],
  ["an empty record", {}, true],
  ["a list", [1, 2], false],
  ["an empty list", [], false],
  ["null", null, false],
  ["a text", "text", false],
  ["a function", () => undefined, false],
])("isRecord of %s", (_case, value, expected) => {
  expect(isRecord(value)).toBe(expected);
});

test.each([
  ["a text", "a", { filled: true, text: "a" }],
  ["an empty text", "", { filled: false, text: "" }],
  ["a number", 3, { filled: false, text: "fallback" }],
  ["nothing", undefined, { filled: false, text: "fallback" }],
])("the text helpers on %s", (_case, value, { filled, text }) => {
  expect(isFilledText(value)).toBe(filled);
  expect(textOr(value, "fallback")).toBe(text);
});

test("textOr may fall back to nothing", () => {
  expect(textOr(4, undefined)).toBeUndefined();
  expect(textOr("x", undefined)).toBe("x");
});

test.each([
  [0, true],
  [-2.5, true],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
  ["1", false],
])("isNumber(%p) is %p", (value, expected) => {
  expect(isNumber(value)).toBe(expected);
});

test("lists of texts: all texts, or the texts kept", () => {
  expect(isTextList(["a", "b"])).toBe(true);
  expect(isTextList(["a", 1])).toBe(false);
  expect(isTextList("a")).toBe(false);
  expect(textsOf(["a", 1, null, "b"])).toEqual(["a", "b"]);
  expect(textsOf({ 0: "a" })).toEqual([]);
});
