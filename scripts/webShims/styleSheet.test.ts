/** @jest-environment jsdom */
/** What of a style sheet module these tests use. */
interface Sheets {
  (styles: unknown, options?: object): [string, object | null];
  create<T extends object>(styles: T): T;
  flatten(style: unknown): object;
  getSheet(): { textContent: string };
  absoluteFill: unknown;
  hairlineWidth: number;
  compose: unknown;
}

const sheetsOf = (path: string): Sheets => jest.requireActual<{ default: Sheets }>(path).default;
const RealStyleSheet = sheetsOf("react-native-web/dist/exports/StyleSheet/index.js");
const StyleSheet = sheetsOf("./styleSheet");

const rules = (): string => RealStyleSheet.getSheet().textContent;

test("a sheet is compiled when a style of it is first read, and draws as one compiled at once", () => {
  const given = { box: { width: 123 }, label: { height: 321 } };
  const sheet = StyleSheet.create(given);
  expect(rules()).not.toContain("123px");
  expect(Object.keys(sheet)).toEqual(["box", "label"]);

  // the style read is the one given, so the page draws it with the sheet's class names
  expect(sheet.label).toBe(given.label);
  expect(rules()).toContain("123px");
  expect(rules()).toContain("321px");
  // a class name and no inline style, as for a sheet compiled as it was made
  expect(StyleSheet([sheet.box])).toEqual([expect.stringMatching(/\S/), null]);
  expect(StyleSheet.flatten([sheet.box, sheet.label])).toEqual({ width: 123, height: 321 });
});

test("everything else is react-native-web's own", () => {
  expect(StyleSheet.absoluteFill).toBe(RealStyleSheet.absoluteFill);
  expect(StyleSheet.hairlineWidth).toBe(RealStyleSheet.hairlineWidth);
  expect(StyleSheet.compose).toBe(RealStyleSheet.compose);
});
