import "../../../test/navigationMocks";

import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { HelmoraClient } from "../../client";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { Core } from "../../runtime/Core";
import { NodeService } from "../../runtime/NodeService";
import { createPairingFullscreen } from "./createPairingFullscreen";
import { PairingStateMachine } from "./PairingStateMachine";

captureLog();
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
});

beforeEach(() => {
  jest.useFakeTimers();
  startNodeModels();
  spies = [
    jest.spyOn(HelmoraClient, "setNodeAttribute").mockImplementation(() => undefined),
    jest.spyOn(NodeService, "updateNodeList").mockImplementation(() => undefined),
  ];
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  PairingStateMachine.unsubscribe(PairingStateMachine.session ?? "");
  jest.useRealTimers();
});

/** The flow over a home screen, as the root's modal stack holds it, opened at the given screens. */
function renderFlow(screens: { name: string; params?: object }[]) {
  const Root = createStackNavigator();
  const { Pairing } = createPairingFullscreen();
  const state: InitialState = {
    routes: [{ name: "Home" }, { name: "Pairing", state: { routes: screens } }],
  };
  return render(
    <NavigationContainer initialState={state}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={() => <Text>Home</Text>} />
        <Root.Screen
          name="Pairing"
          component={Pairing.screen as React.ComponentType<object>}
          options={Pairing.options as object}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

test("the progress screen is titled ADD, and its CANCEL closes the whole flow with a stop", () => {
  renderFlow([{ name: "PairingInitialScreen", params: { mode: "INCLUSION" } }]);
  expect(screen.getByText("Add")).toBeTruthy();
  fireEvent.press(screen.getByText("Cancel"));
  // the card slides out before it unmounts
  act(() => void jest.advanceTimersByTime(1000));
  expect(screen.getByText("Home")).toBeTruthy();
  expect(screen.queryByTestId("pairing-progress")).toBeNull();
  const commands = (HelmoraClient.setNodeAttribute as jest.Mock).mock.calls.map(
    ([, attributes]) => JSON.parse(String(attributes.PAIRING)).action,
  );
  expect(commands).toEqual(["start", "stop"]);
});

test("the done screen is titled FINISHED and has no way back in its header", () => {
  renderFlow([
    { name: "PairingInitialScreen", params: { mode: "INCLUSION" } },
    { name: "PairingDoneScreen", params: { nodeUuids: ["n-lamp-a"] } },
  ]);
  expect(screen.getByText("Finished")).toBeTruthy();
  expect(screen.queryByText("Cancel")).toBeNull();
  expect(screen.queryByLabelText("Back")).toBeNull();
});
