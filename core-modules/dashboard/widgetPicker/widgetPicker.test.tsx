import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { ariaOf } from "../../../test/aria";
import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { WidgetDescriptor } from "./WidgetDescriptor";
import { DEFAULT_SIZE_IMAGES, WidgetSizeSelector } from "./WidgetSizeSelector";

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

/** The size whose own highlighted picture is drawn. */
function highlighted(sizes: readonly string[]): string[] {
  return sizes.filter((size) => {
    const picture = screen.getByTestId(`widget-size-${size}`).findByType(Image).props.source;
    return picture === DEFAULT_SIZE_IMAGES[`${size}-selected`];
  });
}

describe("WidgetSizeSelector", () => {
  const sizes = ["6x1", "3x1", "3x2"];

  test("starts on the first size, and a press highlights the size and reports it", () => {
    const onSelectSize = jest.fn();
    render(<WidgetSizeSelector availableSizes={sizes} onSelectSize={onSelectSize} />);
    expect(screen.getByText("Välj storlek")).toBeTruthy();
    expect(highlighted(sizes)).toEqual(["6x1"]);

    const checked = () => screen.getAllByRole("radio").map((size) => ariaOf(size)["aria-checked"]);
    expect(checked()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole("radio", { name: "3x2" }));
    expect(highlighted(sizes)).toEqual(["3x2"]);
    expect(checked()).toEqual([false, false, true]);
    expect(onSelectSize).toHaveBeenCalledWith("3x2");
    // the others fall back to their plain pictures
    const plain = screen.getByTestId("widget-size-6x1").findByType(Image).props.source;
    expect(plain).toBe(DEFAULT_SIZE_IMAGES["6x1"]);
  });

  test("starts on the given size and does not follow a later one", () => {
    render(<WidgetSizeSelector availableSizes={sizes} selectedSize="3x1" />);
    expect(highlighted(sizes)).toEqual(["3x1"]);
    screen.rerender(<WidgetSizeSelector availableSizes={sizes} selectedSize="3x2" />);
    expect(highlighted(sizes)).toEqual(["3x1"]);
  });

  test("a size without a highlighted picture keeps its plain one when selected", () => {
    render(<WidgetSizeSelector availableSizes={["2x1"]} />);
    const picture = screen.getByTestId("widget-size-2x1").findByType(Image).props.source;
    expect(picture).toBe(DEFAULT_SIZE_IMAGES["2x1"]);
  });

  test("draws the pictures of its own table", () => {
    const own = {
      "3x2": { uri: "small" },
      "6x2": { uri: "wide" },
      "6x2-selected": { uri: "wide!" },
    };
    render(
      <WidgetSizeSelector availableSizes={["3x2", "6x2"]} selectedSize="6x2" sizeImages={own} />,
    );
    const source = (size: string) =>
      screen.getByTestId(`widget-size-${size}`).findByType(Image).props.source;
    expect([source("3x2"), source("6x2")]).toEqual([{ uri: "small" }, { uri: "wide!" }]);
  });
});

describe("WidgetDescriptor", () => {
  test("shows its texts and opens the add route when pressed", () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <WidgetDescriptor
        label="Växelpanel"
        description="Styr varje enhet separat"
        image="https://img.example/sv/widgets/power-panel-preview@3x.png"
        navigation={navigation}
        navigateTo="AddPowerPanelWidgetScreen"
      />,
    );
    expect(screen.getByText("Styr varje enhet separat")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Växelpanel" }));
    expect(navigation.navigate).toHaveBeenCalledWith("AddPowerPanelWidgetScreen");
  });

  test("without a picture shows an empty square in its background colour", () => {
    render(
      <WidgetDescriptor
        label="Dimmer"
        description="Dimma"
        backgroundColor="$helmora"
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        navigateTo="AddDimmerWidgetScreen"
      />,
    );
    const preview = screen.getByTestId("widget-descriptor-AddDimmerWidgetScreen-preview");
    expect(preview.children).toEqual([]);
    expect(styleOf("widget-descriptor-AddDimmerWidgetScreen-preview").backgroundColor).toBe(
      getColorValue("$helmora"),
    );
  });
});
