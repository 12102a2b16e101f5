import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Core } from "../../runtime/Core";
import { BackButton } from "./BackButton";
import { HeaderTextButton } from "./HeaderTextButton";
import { TextLink } from "./TextLink";

/** The least size a touch area can be laid out at, from its own style. */
function leastSize(style: unknown): { width: number; height: number } {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const size = (exact: unknown, least: unknown) =>
    Math.max(typeof exact === "number" ? exact : 0, typeof least === "number" ? least : 0);
  return { width: size(flat.width, flat.minWidth), height: size(flat.height, flat.minHeight) };
}

beforeAll(() => Core.buildColors());
beforeEach(() => Core.setDefaultLanguage("sv"));

test.each([
  ["the sign-in pager's back arrow", <BackButton key="back" onPress={() => undefined} />],
  ["a text link", <TextLink key="link" text="Titta här!" onPress={() => undefined} />],
  [
    "a header's text button",
    <HeaderTextButton key="header" text="Avbryt" onPress={() => undefined} />,
  ],
])("%s is at least 44 by 44, whatever it draws", (_name, element) => {
  render(element);
  const [touch] = screen.getAllByRole(/button|link/);
  const { width, height } = leastSize(touch.props.style);
  expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
});
