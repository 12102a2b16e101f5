/*
 * Checks that an arrow key's step survives a layout that arrives between key down and key up, for
 * both the kelvin slider and the hue field. Each case renders the whole control, presses, lays
 * out, releases, and expects a single report.
 */
import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Core } from "../../../runtime/Core";
import type { ChangeReport } from "../functions/changeContract";
import { ColorTemperatureControl } from "./ColorTemperatureControl";

// the browser's keys: a step as the key goes down, settled as it is let go
jest.mock("../../../../platform/adjustable", () =>
  jest.requireActual("../../../../platform/adjustable.web"),
);
jest.mock("../../../../platform/screen", () => ({
  ...jest.requireActual("../../../../platform/screen"),
  // Until its first layout the kelvin slider takes its width from here, 390 - 48 = 342, so the
  // "first laid out then" case steps at 342 and must carry 2800 over to 314.
  windowSize: () => ({ width: 390, height: 844 }),
}));

const ID = "ctc";
const key = (name: string) => ({
  key: name,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  preventDefault: () => undefined,
});

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

/**
 * The test renderer computes no layout, so the width has to be delivered by hand.
 */
function layOut(testID: string, width: number): void {
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 46 } },
  });
}

// the slider or the field lays out (first, or anew) while the arrow is down: the step it made
// is the one let go
test.each([
  ["slider, laid out before", "temperature", 2700, "kelvin", [314, 300], 2800],
  ["slider, first laid out then", "temperature", 2700, "kelvin", [null, 314], 2800],
  ["field, laid out before", "color", "30,80,100", "hue", [314, 300], "35,80,100"],
  ["field, first laid out then", "color", "30,80,100", "hue", [null, 314], "35,80,100"],
] as const)("%s", (_, type, value, part, [before, during], written) => {
  const reports: ChangeReport[] = [];
  render(
    <ColorTemperatureControl
      testID={ID}
      target="n-lamp"
      type={type}
      value={value}
      onChange={(report) => reports.push(report)}
    />,
  );
  const testID = `${ID}-${part}`;
  if (before !== null) layOut(testID, before);
  fireEvent(screen.getByTestId(testID), "keyDown", key("ArrowRight"));
  layOut(testID, during);
  fireEvent(screen.getByTestId(testID), "keyUp", key("ArrowRight"));
  // Longer than the 300 ms of REPORT_DEBOUNCE_MS, so a debounced report left waiting would fire
  // and show up as a second entry.
  act(() => jest.advanceTimersByTime(1000));
  expect(reports).toEqual([
    {
      target: "n-lamp",
      type: type === "color" ? "LAMP_COLOR_HSV" : "LAMP_TEMPERATURE",
      value: written,
    },
  ]);
});
