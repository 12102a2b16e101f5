import "../../../test/navigationMocks";

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { Core } from "../../runtime/Core";
import {
  DEFAULT_NAV_CONFIG,
  getNavigationsOptions,
  type NavigationTitle,
} from "./getNavigationsOptions";

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});
beforeEach(() => jest.useFakeTimers());

function Screen({ label }: { label: string }): React.JSX.Element {
  return <Text>{label}</Text>;
}

/** A flow of two screens, on its second; that one's header is built by the options under test. */
const openSecond = (...args: [NavigationTitle, string?]) => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First">{() => <Screen label="first" />}</Stack.Screen>
        <Stack.Screen name="Second" options={getNavigationsOptions(...args)}>
          {() => <Screen label="second" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate("Second"));
  act(() => jest.runAllTimers());
};

test.each([
  ["CLOSE", "Stäng"],
  [undefined, "Avbryt"],
  ["", ""],
])("the left key %j gives a button reading %j that goes back one screen", (leftKey, text) => {
  openSecond("EDIT", leftKey);
  const button = screen.getByTestId("header-left-button");
  expect(screen.getByText(text === "" ? /^$/ : text)).toBeTruthy();
  fireEvent.press(button);
  act(() => jest.runAllTimers());
  expect(screen.getByText("first")).toBeTruthy();
  expect(screen.queryByText("second")).toBeNull();
});

test("the left key BACK sets no left button, so the toolkit draws its own back control", () => {
  const options = getNavigationsOptions("EDIT", "BACK")({ navigation: { goBack: jest.fn() } });
  expect(options.headerLeft).toBeUndefined();
  expect(options).toMatchObject({
    headerBackTitle: "Tillbaka",
    headerBackTruncatedTitle: "Tillbaka",
  });
  openSecond("EDIT", "BACK");
  expect(screen.queryByTestId("header-left-button")).toBeNull();
  fireEvent.press(screen.getByRole("button"));
  act(() => jest.runAllTimers());
  expect(screen.getByText("first")).toBeTruthy();
});

test("a title key is translated; a record gives a two-line title", () => {
  const goBack = jest.fn();
  expect(getNavigationsOptions("EDIT")({ navigation: { goBack } }).title).toBe(
    Core.translator.translate("EDIT"),
  );
  const options = getNavigationsOptions({ title: "EDIT", description: "EDIT_SCENES_DESCRIPTION" })({
    navigation: { goBack },
  });
  expect(options.title).toBeUndefined();
  const Title = options.headerTitle as () => React.JSX.Element;
  render(<Title />);
  expect(screen.getByRole("header").props.children).toBe(Core.translator.translate("EDIT"));
});

test("an empty title draws no heading in the header: the screen carries its own", () => {
  const options = getNavigationsOptions("", "CLOSE")({ navigation: { goBack: jest.fn() } });
  expect(options.title).toBe("");
  const Title = options.headerTitle as () => React.JSX.Element | null;
  expect(Title()).toBeNull();
  expect(getNavigationsOptions("EDIT")({ navigation: { goBack: jest.fn() } }).headerTitle).toBe(
    undefined,
  );
});

test("colours are looked up when the options are built", () => {
  const options = getNavigationsOptions("EDIT")({ navigation: { goBack: jest.fn() } });
  expect(options).toMatchObject({
    headerTintColor: "rgb(63, 168, 254)",
    headerTitleStyle: { color: "rgb(40, 51, 68)" },
    headerStyle: { backgroundColor: "rgb(239, 240, 242)" },
  });
  Core.addColors({ $helmora: "rgb(1, 2, 3)" });
  Core.buildColors();
  expect(getNavigationsOptions("EDIT")({ navigation: { goBack: jest.fn() } }).headerTintColor).toBe(
    "rgb(1, 2, 3)",
  );
});

test("the default stack configuration cancels back one screen and sets no tint", () => {
  const goBack = jest.fn();
  const options = DEFAULT_NAV_CONFIG.screenOptions({ navigation: { goBack } });
  expect(options.headerTintColor).toBeUndefined();
  const Left = options.headerLeft as () => React.JSX.Element;
  render(<Left />);
  fireEvent.press(screen.getByText("Avbryt"));
  expect(goBack).toHaveBeenCalledTimes(1);
});
