/*
 * Checks what DynamicBackground draws for each kind of source, and what the picture library holds.
 * The box's own style tells a colour from a picture: a colour sets backgroundColor, while a
 * picture is a child found by its "-picture" test id. Captured log lines show the warning for a
 * type that cannot be drawn.
 */
import { render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../test/captureLog";
import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { DynamicBackground } from "./DynamicBackground";
import { ImageLibraries } from "./ImageLibraries";

const logged = captureLog();
const backgrounds = ImageLibraries.get("backgrounds");

// Theme variables such as $greenDark resolve to the expected rgb values only after the colours are
// built.
beforeAll(() => Core.buildColors());

// A null source falls back to the default source.
test("without a source the background is the colour of $helmora, filling its parent", () => {
  render(<DynamicBackground testID="bg" source={null} />);
  expect(styleOf("bg")).toMatchObject({
    backgroundColor: "rgb(63, 168, 254)",
    width: "100%",
    height: "100%",
  });
});

// An unknown variable ends in the same colour as $helmora, whereas a literal passes through
// unchanged.
test.each([
  ["a theme colour", "$greenDark", "rgb(30, 151, 79)"],
  ["a literal colour", "#123456", "#123456"],
  ["an unknown variable", "$nowhere", "rgb(63, 168, 254)"],
])("%s is drawn as %s", (_case, value, colour) => {
  render(<DynamicBackground testID="bg" source={{ type: "color", value }} />);
  expect(styleOf("bg").backgroundColor).toBe(colour);
});

// A name missing from the library, here "beach", leaves an empty box: no picture and no fallback
// colour.
test.each([
  ["sunset", true],
  ["beach", false],
])("the library picture %s is drawn covering the box: %s", (value, drawn) => {
  render(
    <DynamicBackground testID="bg" library={backgrounds} source={{ type: "app-static", value }} />,
  );
  const picture = screen.queryByTestId("bg-picture");
  expect(picture !== null).toBe(drawn);
  if (picture) expect(picture.props.resizeMode).toBe("cover");
  expect(styleOf("bg").backgroundColor).toBeUndefined();
});

// Two draws give two equal lines, because the warning names the type and not the value.
test("another type draws an empty box and warns at every draw", () => {
  render(<DynamicBackground testID="bg" source={{ type: "video", value: "x" }} />);
  screen.rerender(<DynamicBackground testID="bg" source={{ type: "video", value: "y" }} />);
  expect(screen.queryByTestId("bg-picture")).toBeNull();
  expect(logged.lines()).toEqual([
    "[WARN] Unsupported source type: video",
    "[WARN] Unsupported source type: video",
  ]);
});

// toBe compares identity, so a library rebuilt on the second call would fail even with equal
// contents.
test("the library holds the 43 stored names, is built once, and is the only one", () => {
  expect(Object.keys(backgrounds ?? {}).sort()).toEqual(
    "apartments attic bed blossom cold day desk door field flower food food_2 forest lamp lamp_2 lamp_3 lamp_4 lamp_5 lightbulb lightbulb_2 lights lights_2 lights_3 livingroom mist morning morning_2 morning_3 neon neon_2 night outside plants rain room sky sofa summer sunset sweden window window_2 window_3".split(
      " ",
    ),
  );
  expect(ImageLibraries.get("backgrounds")).toBe(backgrounds);
  expect(ImageLibraries.get("icons")).toBeUndefined();
});
