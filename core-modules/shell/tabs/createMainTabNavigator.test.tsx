import "../../../test/navigationMocks";

import { NavigationContainer } from "@react-navigation/native";
import { render, screen, within } from "@testing-library/react-native";
import React from "react";
import { Image, StyleSheet, Text, type ImageSourcePropType, type ViewStyle } from "react-native";

import { buildStyleVariables } from "../../../platform/styles";
import { Core } from "../../runtime/Core";
import { createMainTabNavigator, getTabLength } from "./createMainTabNavigator";
import type * as TabNavigatorModule from "./createMainTabNavigator";
import { DEFAULT_TABS, type TabDescriptor } from "./defaultTabs";

const HELMORA = "rgb(63, 168, 254)";
const DARK1 = "rgb(129, 135, 156)";
const DARK3 = "rgb(40, 51, 68)";
const picture = (name: string): ImageSourcePropType => ({
  uri: `https://pictures.example/${name}`,
});

function Blank(): React.JSX.Element {
  return <Text>tab content</Text>;
}

function renderTabs(tabs: readonly TabDescriptor[]): void {
  const Tabs = createMainTabNavigator(tabs);
  render(
    <NavigationContainer>
      <Tabs />
    </NavigationContainer>,
  );
}

type Instance = { props: { style?: unknown }; parent: Instance | null };

/** Whether a drawn element is see-through because of itself or a parent. */
function hidden(element: Instance | null): boolean {
  for (let at = element; at !== null; at = at.parent) {
    if (StyleSheet.flatten(at.props.style as ViewStyle)?.opacity === 0) return true;
  }
  return false;
}

/** The label's colour and the icon's picture and tint of the tab button with this label. */
function tabLook(label: string) {
  const button = screen.getByRole("button", { name: label });
  const icons = within(button).UNSAFE_getAllByType(Image);
  const shown = icons.find((icon) => !hidden(icon as unknown as Instance));
  const iconStyle = StyleSheet.flatten(shown?.props.style ?? {});
  return {
    color: StyleSheet.flatten(within(button).getByText(label).props.style).color,
    picture: (shown?.props.source as { uri?: string } | undefined)?.uri,
    tint: iconStyle.tintColor,
  };
}

const tabs = (): TabDescriptor[] => [
  DEFAULT_TABS.control(Blank, { icon: { active: picture("on"), inactive: picture("off") } }),
  DEFAULT_TABS.store(Blank, {
    tintIcons: true,
    tintColor: { active: "#008A43", inactive: "$dark3" },
    icon: { active: picture("store-on"), inactive: picture("store-off") },
  }),
];

beforeEach(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

test("the tab count is the standard four until a bar is built, then that bar's length", () => {
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof TabNavigatorModule>("./createMainTabNavigator");
    expect(fresh.getTabLength()).toBe(4);
    fresh.createMainTabNavigator([DEFAULT_TABS.control(Blank)]);
    expect(fresh.getTabLength()).toBe(1);
    fresh.createMainTabNavigator();
    expect(fresh.getTabLength()).toBe(0);
  });
});

test("an empty list gives a bar without tabs", () => {
  renderTabs([]);
  expect(getTabLength()).toBe(0);
  expect(screen.getByTestId("empty-tab-bar")).toBeTruthy();
  expect(screen.queryAllByRole("button")).toHaveLength(0);
});

test("the tabs come in list order, the first in focus", () => {
  renderTabs(tabs());
  expect(getTabLength()).toBe(2);
  expect(screen.getByRole("button", { name: "Kontroll" })).toBeSelected();
  expect(screen.getByRole("button", { name: "Butik" })).not.toBeSelected();
});

test.each([
  [
    "a focused tab without tint colours",
    "Kontroll",
    { color: HELMORA, picture: "https://pictures.example/on", tint: undefined },
  ],
  [
    "a tinted tab out of focus",
    "Butik",
    { color: DARK3, picture: "https://pictures.example/store-off", tint: DARK3 },
  ],
])("%s draws its label and its icon in its colours", (_name, label, look) => {
  renderTabs(tabs());
  expect(tabLook(label)).toEqual(look);
});

test("a tab without tint colours is drawn in the inactive colour out of focus", () => {
  renderTabs([DEFAULT_TABS.services(Blank), ...tabs()]);
  expect(tabLook("Kontroll")).toEqual({
    color: DARK1,
    picture: "https://pictures.example/off",
    tint: undefined,
  });
});

test("a bar built before the palette exists draws the palette's colours", () => {
  buildStyleVariables({});
  const Tabs = createMainTabNavigator(tabs());
  Core.buildColors();
  render(
    <NavigationContainer>
      <Tabs />
    </NavigationContainer>,
  );
  expect(tabLook("Butik").color).toBe(DARK3);
});

test.each([
  ["no override", {}, "SERVICES", "standard"],
  ["a label", { label: "APP_NAME" }, "APP_NAME", "standard"],
  ["only an active picture", { icon: { active: picture("mine") } }, "SERVICES", "mine"],
])(
  "the services tab with %s keeps its key and its inactive picture",
  (_name, over, label, active) => {
    const standard = DEFAULT_TABS.services(Blank);
    const tab = DEFAULT_TABS.services(Blank, over);
    expect(tab.key).toBe("ServicesTab");
    expect(tab.label).toBe(label);
    expect(tab.icon.inactive).toBe(standard.icon.inactive);
    expect(tab.icon.active).toEqual(active === "mine" ? picture("mine") : standard.icon.active);
    expect(tab).not.toHaveProperty("tintColor");
    expect(tab).not.toHaveProperty("tintIcons");
  },
);
