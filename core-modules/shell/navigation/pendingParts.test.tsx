import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { serviceRegistry } from "../../dashboard";
import { pendingParts } from "./pendingParts";

function AlarmLanding(): React.JSX.Element {
  return <Text>Larmets startsida</Text>;
}

test("a registered service's routes take the place of the stand-ins of the same name", () => {
  serviceRegistry.initServices([
    {
      id: "varnellarm",
      landingScreenId: "VarnelLarmLanding",
      navigation: { VarnelLarmLanding: { screen: AlarmLanding } },
    },
  ]);
  const ServicesTab = pendingParts.createServicesTab();
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={container}>
      <ServicesTab />
    </NavigationContainer>,
  );
  expect(container.getRootState()?.routeNames.slice(0, 3)).toEqual([
    "Services",
    "VarnelLarmLanding",
    "VarnelLarmContactsSettings",
  ]);
  expect(screen.getByTestId("background-screen")).toBeTruthy();
  act(() => container.navigate("VarnelLarmLanding"));
  expect(screen.getByText("Larmets startsida")).toBeTruthy();
});
