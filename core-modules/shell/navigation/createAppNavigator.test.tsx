import "../../../test/navigationMocks";

import { act, render, screen } from "@testing-library/react-native";
import React, { useEffect } from "react";
import { Text } from "react-native";

import { styleOf } from "../../../test/renderedStyle";
import { captureNavigator, focusedPath } from "../../../test/rootNavigator";
import { Core, DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { createAppNavigator } from "./createAppNavigator";
import { createMainStack } from "./createMainStack";
import { createRootModalStack } from "./createRootModalStack";
import { createUnauthorizedNavigator } from "./createUnauthorizedNavigator";
import { NavigationService } from "./NavigationService";

jest.mock("../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const navigator = captureNavigator();
const picture = { uri: "https://images.example/background.png" };

function Greeting(): React.JSX.Element {
  return <Text>Hej från dialogen</Text>;
}

function Later(): React.JSX.Element {
  return <Text>Och en till</Text>;
}

let mainMounts = 0;
function MainScreen(): React.JSX.Element {
  useEffect(() => {
    mainMounts += 1;
  }, []);
  return <Text>Huvudsidan</Text>;
}

function renderWithContainers(): void {
  const Root = createAppNavigator({
    Unauthorized: createUnauthorizedNavigator(),
    Authorized: createRootModalStack({ MainStack: { screen: createMainStack(MainScreen) } }),
  });
  render(<Root />);
}

const reset = (branch: "Authorized" | "Unauthorized") =>
  act(() => NavigationService.resetNavigationStack(branch));

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  DialogEngine.reset();
  mainMounts = 0;
});

test.each(["Splash", "Unauthorized", "Authorized"] as const)(
  "without branches %s shows the placeholder, reached through the navigation service",
  (branch) => {
    const Root = createAppNavigator();
    render(<Root />);
    if (branch !== "Splash") reset(branch);
    expect(focusedPath(navigator().getRootState())).toEqual([branch]);
    expect(screen.getByTestId("background-screen")).toBeTruthy();
  },
);

test("the background picture covers the window behind the branches, at the window's size", () => {
  const Root = createAppNavigator({}, picture);
  render(<Root />);
  const background = screen.getByTestId("root-background");
  expect(background.props.resizeMode).toBe("cover");
  // without its own size a browser lays a bundled picture out at its pixel size
  expect(styleOf("root-background")).toMatchObject({
    position: "absolute",
    top: 0,
    left: 0,
    width: "100%",
    height: "100%",
  });
  expect(screen.getByTestId("background-screen")).toBeTruthy();
});

test("without a background picture the app container is mounted directly", () => {
  const Root = createAppNavigator();
  render(<Root />);
  expect(screen.queryByTestId("root-background")).toBeNull();
  expect(screen.getByTestId("background-screen")).toBeTruthy();
});

test("the start listeners get the app container once the root has mounted", () => {
  const started = jest.fn();
  Core.onStart(started);
  const Root = createAppNavigator();
  render(<Root />);
  expect(started).toHaveBeenCalledTimes(1);
  expect(started).toHaveBeenCalledWith(navigator());
});

test("a dialog shown while signed out waits, and shows once the signed-in branch mounts", () => {
  renderWithContainers();
  reset("Unauthorized");
  DialogEngine.register(DIALOG_TYPE.DIALOG, "greeting", Greeting);
  act(() => DialogEngine.show(DIALOG_TYPE.DIALOG, "greeting"));
  expect(screen.queryByText("Hej från dialogen")).toBeNull();

  reset("Authorized");
  // the screen stays under the modal dialog, drawn but out of a screen reader's reach
  expect(screen.getByText("Huvudsidan", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText("Hej från dialogen")).toBeTruthy();
});

test("leaving the signed-in branch takes its hosts along", () => {
  renderWithContainers();
  reset("Authorized");
  reset("Unauthorized");
  expect(screen.queryByText("Huvudsidan")).toBeNull();
  DialogEngine.register(DIALOG_TYPE.DIALOG, "greeting", Greeting);
  act(() => DialogEngine.show(DIALOG_TYPE.DIALOG, "greeting"));
  expect(screen.queryByText("Hej från dialogen")).toBeNull();
});

test("a reset to the signed-in branch rebuilds it, and its new hosts take the waiting dialogs", () => {
  renderWithContainers();
  reset("Authorized");
  expect(mainMounts).toBe(1);
  // what a change of location does between the clearing and the reset
  DialogEngine.reset();
  DialogEngine.register(DIALOG_TYPE.DIALOG, "greeting", Greeting);
  act(() => DialogEngine.show(DIALOG_TYPE.DIALOG, "greeting"));
  expect(screen.queryByText("Hej från dialogen")).toBeNull();

  reset("Authorized");
  expect(mainMounts).toBe(2);
  expect(screen.getByText("Hej från dialogen")).toBeTruthy();
  // the old branch's going must not take the new branch's hosts with it
  DialogEngine.register(DIALOG_TYPE.DIALOG, "later", Later);
  act(() => DialogEngine.show(DIALOG_TYPE.DIALOG, "later"));
  expect(screen.getByText("Och en till")).toBeTruthy();
});
