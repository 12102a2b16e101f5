import "../../../test/navigationMocks";

import { NavigationContainer, type InitialState } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { RecordingNotificationHost, RecordingOverlayHost } from "../../../test/recordingHosts";
import { Core, DIALOG_TYPE, DialogEngine, InAppNotificationsEngine } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { CHECK_INTERVAL_MS, MAX_CHECKS } from "./connectionTest";
import { createGatewaySetupFullscreen } from "./createGatewaySetupFullscreen";
import { startHomeWithoutGateway } from "./gatewaySetupFixture";

captureLog();
jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const HOME = "loc-home";
const WARNING = "TESTING_CONNECTION_ERROR";
let reload: jest.SpyInstance;
let notices: RecordingNotificationHost;

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("en");
  SelectedLocation.set({ id: HOME });
});

beforeEach(() => {
  jest.useFakeTimers();
  startHomeWithoutGateway();
  reload = jest.spyOn(NodeService, "updateNodeList").mockImplementation(() => undefined);
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  DialogEngine.reset();
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, new RecordingOverlayHost(true));
});

afterEach(() => {
  reload.mockRestore();
  jest.useRealTimers();
});

function Home(): React.JSX.Element {
  return <Text>Home</Text>;
}

/** The flow over a home screen, as the root's modal stack holds it, opened at the given screens. */
function renderFlow(screens: { name: string; params?: object }[]) {
  const Root = createStackNavigator();
  const { GatewaySetup } = createGatewaySetupFullscreen();
  const state: InitialState = {
    routes: [{ name: "Home" }, { name: "GatewaySetup", state: { routes: screens } }],
  };
  render(
    <NavigationContainer initialState={state}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen
          name="GatewaySetup"
          component={GatewaySetup.screen as React.ComponentType<object>}
          options={GatewaySetup.options as object}
        />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

// a card slides in or out before it settles
const settle = () => act(() => void jest.advanceTimersByTime(1000));
const press = (name: string) => {
  fireEvent.press(screen.getByRole("button", { name }));
  settle();
};
// the cards below keep their headers: the top one's is the last
const headerLeft = () => {
  const buttons = screen.getAllByTestId("header-left-button");
  return buttons[buttons.length - 1];
};
const warnings = () => notices.banners.filter((banner) => banner.textKey === WARNING);

test("the landing page's CLOSE leaves the flow; GET_STARTED leads to the code, which has the back button", () => {
  renderFlow([{ name: "GatewayLandingScreen" }]);
  expect(screen.getByText("Get started with your smart home")).toBeTruthy();
  press("Get started");
  expect(screen.getByText("Put in your code")).toBeTruthy();
  expect(screen.getByLabelText("Back")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Back"));
  settle();
  fireEvent.press(screen.getByText("Close"));
  settle();
  expect(screen.getByText("Home")).toBeTruthy();
});

test("step 1, deep in the flow, closes the whole flow, and its leaving reloads the home's nodes", () => {
  renderFlow([
    { name: "GatewayLandingScreen" },
    { name: "GatewayAddCodeScreen" },
    { name: "GatewayTutorial1Screen" },
  ]);
  expect(screen.getByText("Step 1")).toBeTruthy();
  expect(screen.getByText("Connect the network cable")).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();
  fireEvent.press(headerLeft());
  settle();
  expect(screen.getByText("Home")).toBeTruthy();
  expect(screen.queryByText("Get started with your smart home")).toBeNull();
  expect(reload).toHaveBeenCalledWith(HOME);
});

test("a failed test warns on step 1, and again each time step 1 comes back into view", () => {
  renderFlow([{ name: "GatewayTutorial1Screen" }]);
  expect(warnings()).toEqual([]);
  press("Next step");
  expect(screen.getByText("Step 2")).toBeTruthy();
  press("Test connection");
  act(() => void jest.advanceTimersByTime(CHECK_INTERVAL_MS * (MAX_CHECKS + 1)));
  settle();
  expect(screen.getByText("Connect the network cable")).toBeTruthy();
  expect(warnings()).toHaveLength(1);
  expect(warnings()[0].type).toBe("ERROR");

  press("Next step");
  fireEvent.press(screen.getByLabelText("Back"));
  settle();
  expect(warnings()).toHaveLength(2);
});

test("the done screen is titled FINISHED; its unlabelled left button goes back to step 2", () => {
  renderFlow([
    { name: "GatewayTutorial1Screen" },
    { name: "GatewayTutorial2Screen" },
    { name: "PairingDoneScreen", params: { nodeUuids: ["n-placeholder"] } },
  ]);
  expect(screen.getByText("Finished")).toBeTruthy();
  expect(screen.getByText("Success!")).toBeTruthy();
  const back = headerLeft();
  expect(back).toHaveAccessibleName("Back");
  expect(screen.queryByText("Back")).toBeNull();
  fireEvent.press(back);
  settle();
  expect(screen.getByText("Connect the power supply cable")).toBeTruthy();
  expect(screen.queryByText("Success!")).toBeNull();
});
