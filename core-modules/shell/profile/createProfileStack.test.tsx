import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { styleOf } from "../../../test/renderedStyle";

import { HelmoraClient } from "../../client";
import { createCardStack } from "../navigation/routeMaps";
import { createProfileStack } from "./createProfileStack";
import { setUpProfile } from "./profileTestSupport";

function Landing(): React.JSX.Element {
  return <Text>Startsidan</Text>;
}

function renderStack() {
  setUpProfile();
  const logout = jest.spyOn(HelmoraClient, "logout").mockImplementation(() => undefined);
  const Profile = createProfileStack(null, {}, { headerBackgroundColor: "$orvanto" });
  const Root = createCardStack(
    {
      Profile: { screen: Profile },
      Main: { screen: Landing },
      Unauthorized: { screen: Landing },
    },
    { headerShown: false },
  );
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <Root />
    </NavigationContainer>,
  );
  return { container, logout };
}

afterEach(() => jest.restoreAllMocks());

test("the profile stack holds its routes in order", () => {
  const { container } = renderStack();
  const profile = container.getRootState()?.routes[0].state;
  expect(profile?.routeNames).toEqual([
    "Profile",
    "ManageUsers",
    "ProfileInformation",
    "EditUser",
    "RemoveUsers",
    "ManageLocations",
    "EditLocation",
    "AppInformation",
  ]);
});

test("the profile header closes to the tabs, and signs out at once to the signed-out branch", () => {
  const { container, logout } = renderStack();
  fireEvent.press(screen.getByText("Stäng"));
  expect(container.getCurrentRoute()?.name).toBe("Main");
  act(() => container.navigate("Profile"));
  fireEvent.press(screen.getByText("Logga ut"));
  expect(logout).toHaveBeenCalledTimes(1);
  expect(container.getCurrentRoute()?.name).toBe("Unauthorized");
});

test.each([
  [{ userUuid: "usr-karin" }, "Ändra"],
  [undefined, "Lägg till användare"],
])("the user screen with %p is titled %p", (params, title) => {
  const { container } = renderStack();
  act(() => container.navigate("EditUser", params));
  expect(container.getCurrentRoute()?.name).toBe("EditUser");
  expect(container.getCurrentOptions()).toMatchObject({ title });
});

test("an inner screen's back button is named in the app's language and is a finger high", () => {
  const { container } = renderStack();
  act(() => container.navigate("ManageUsers"));
  const options = container.getCurrentOptions() as {
    headerBackAccessibilityLabel?: string;
    headerBackImage?: (props: { tintColor?: string }) => React.ReactNode;
  };
  // the toolkit's own would read "Tillbaka, back"
  expect(options.headerBackAccessibilityLabel).toBe("Tillbaka");
  render(<>{options.headerBackImage?.({ tintColor: "blue" })}</>);
  expect(styleOf("header-back")).toMatchObject({ minWidth: 44, minHeight: 44 });
});
