import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import add from "../../assets/add.png";
import { Core } from "../../runtime/Core";
import { LeftMainHeader } from "../headers/LeftMainHeader";
import { HeaderIconButton } from "./HeaderIconButton";

function inNavigator(element: React.ReactElement) {
  const navigation = { navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {element}
    </NavigationContext.Provider>,
  );
  return navigation;
}

beforeAll(() => Core.buildColors());
beforeEach(() => Core.setDefaultLanguage("en"));

test("a press runs onPress before any route", () => {
  const onPress = jest.fn();
  const navigation = inNavigator(<HeaderIconButton onPress={onPress} navigateTo="Profile" />);
  fireEvent.press(screen.getByRole("button"));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("without onPress it navigates to its route with its parameters", () => {
  const navigation = inNavigator(
    <HeaderIconButton navigateTo="Device" navigateParams={{ uuid: "n1" }} />,
  );
  fireEvent.press(screen.getByRole("button"));
  expect(navigation.navigate).toHaveBeenCalledWith("Device", { uuid: "n1" });
});

test("with neither onPress nor a route it ignores presses", () => {
  const navigation = inNavigator(<HeaderIconButton testID="idle" />);
  fireEvent.press(screen.getByTestId("idle"));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId("idle").props.accessibilityState).toMatchObject({ disabled: true });
});

test("the profile button leads to the profile in the default tint", () => {
  const navigation = inNavigator(<LeftMainHeader />);
  const button = screen.getByRole("button", { name: "Your profile" });
  fireEvent.press(button);
  expect(navigation.navigate).toHaveBeenCalledWith("Profile", undefined);
  expect(screen.getByTestId("left-main-header-icon").props.style).toContainEqual({
    tintColor: "rgb(63, 168, 254)",
  });
});

test("a menu entry's large picture is drawn at the header's icon size", () => {
  inNavigator(<HeaderIconButton icon={add} onPress={jest.fn()} testID="add" />);
  expect(screen.getByTestId("add-icon")).toHaveStyle({ width: 24, height: 24 });
});
