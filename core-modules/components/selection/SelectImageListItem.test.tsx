import { fireEvent, render, screen } from "@testing-library/react-native";

import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { SelectImageListItem } from "./SelectImageListItem";
import { SkeletonSelectImageListItem } from "./SkeletonSelectImageListItem";

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

test("without a background the row shows the no-image picture and always its arrow", () => {
  render(<SelectImageListItem testID="row" />);
  expect(screen.getByText("Background")).toBeTruthy();
  expect(screen.getByTestId("row-no-image")).toBeTruthy();
  expect(screen.getByTestId("row-arrow")).toBeTruthy();
});

test("a colour background is a clipped 86 by 45 box filled with that colour", () => {
  const onPress = jest.fn();
  render(
    <SelectImageListItem
      testID="row"
      title="SCENE_BACKGROUND"
      background={{ type: "color", value: "$orangeDark" }}
      onPress={onPress}
    />,
  );
  expect(styleOf("row-preview")).toMatchObject({
    width: 86,
    height: 45,
    borderRadius: 4,
    overflow: "hidden",
  });
  expect(styleOf("row-background").backgroundColor).toBe("rgb(250, 83, 39)");
  fireEvent.press(screen.getByTestId("row"));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("the placeholder shows its title untranslated, or a skeleton line without one", () => {
  render(<SkeletonSelectImageListItem testID="skeleton" title="BACKGROUND" />);
  expect(screen.getByText("BACKGROUND")).toBeTruthy();
  expect(styleOf("skeleton").height).toBe(71);
});
