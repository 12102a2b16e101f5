import "../../../test/navigationMocks";

import { NavigationContainer } from "@react-navigation/native";
import { render, screen, userEvent, within } from "@testing-library/react-native";

import type { SystemKind } from "../../../platform/screen";
import { Core } from "../../runtime/Core";
import { HeaderCancelButton } from "./HeaderCancelButton";

jest.mock("../../../platform/screen", () => ({
  ...jest.requireActual<object>("../../../platform/screen"),
  screenKind: jest.fn(() => ({ os: "ios", isPad: false, isTV: false })),
}));

const device = jest.requireMock<{ screenKind: jest.Mock }>("../../../platform/screen");
const onSystem = (os: SystemKind) =>
  device.screenKind.mockReturnValue({ os, isPad: false, isTV: false });

beforeAll(() => {
  Core.setDefaultLanguage("en");
  Core.buildColors();
});

describe("HeaderCancelButton", () => {
  const renderButton = (type?: "BACK" | "CANCEL") => {
    const onPress = jest.fn();
    render(
      <NavigationContainer>
        <HeaderCancelButton type={type} onPress={onPress} />
      </NavigationContainer>,
    );
    return onPress;
  };

  test.each<[SystemKind, "BACK" | "CANCEL" | undefined, string, boolean]>([
    ["ios", undefined, "Back", true],
    ["ios", "CANCEL", "Cancel", true],
    ["android", "CANCEL", "Cancel", false],
    ["android", "BACK", "Back", false],
  ])("on %s with type %p: the button %p, label shown %p", async (os, type, name, labelShown) => {
    onSystem(os);
    const onPress = renderButton(type);
    // the toolkit's back button answers the whole press, not only its release
    await userEvent.press(screen.getByRole("button", { name }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryAllByText(name).length > 0).toBe(labelShown);
    expect(screen.queryByTestId("header-cancel-cross") !== null).toBe(
      os === "android" && type === "CANCEL",
    );
  });

  // the toolkit's labelled back button also held unseen copies of its label and an English
  // "Back", which a screen reader read out as "Avbryt Back Avbryt"
  test.each<["en" | "sv", "BACK" | "CANCEL", string]>([
    ["sv", "CANCEL", "Avbryt"],
    ["sv", "BACK", "Tillbaka"],
    ["en", "CANCEL", "Cancel"],
  ])(
    "in %s the labelled %s button holds its name once, as its one text",
    (language, type, name) => {
      Core.setDefaultLanguage(language);
      try {
        onSystem("ios");
        renderButton(type);
        const button = screen.getByRole("button", { name });
        expect(
          within(button)
            .queryAllByText(/./)
            .map((text) => text.props.children),
        ).toEqual([name]);
      } finally {
        Core.setDefaultLanguage("en");
      }
    },
  );
});
