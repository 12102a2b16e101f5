import "../../../test/navigationMocks";

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from "@react-navigation/native";
import { createStackNavigator, type StackHeaderProps } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

import type { SystemKind } from "../../../platform/screen";
import { Core } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { StatusBarHandler, type BarStyle, type StatusBarTarget } from "./StatusBarHandler";
import StatusBarHeader from "./StatusBarHeader";

const SERVICE_BLUE = "#1d3c78";

/** A status bar that keeps every style and background it is given. */
function recordingBar() {
  const styles: BarStyle[] = [];
  const backgrounds: string[] = [];
  const bar: StatusBarTarget = {
    setBarStyle: (style) => styles.push(style),
    setBackgroundColor: (color) => backgrounds.push(color),
  };
  return { bar, styles, backgrounds, shown: () => styles[styles.length - 1] };
}

beforeAll(() => Core.buildColors());

describe("StatusBarHandler", () => {
  test("an empty stack shows the app's dark look; the top is handed out as a copy", () => {
    const { bar, styles, backgrounds } = recordingBar();
    const handler = new StatusBarHandler(bar, () => "android");
    handler.onFocus(false);
    expect(styles).toEqual(["dark-content"]);
    expect(backgrounds).toEqual([getColorValue("$lighter1")]);

    handler.push("light-content", SERVICE_BLUE);
    const top = handler.getPreviousStatusBarStyle();
    top.barStyle = "default";
    expect(handler.getPreviousStatusBarStyle()).toEqual({
      barStyle: "light-content",
      backgroundColor: SERVICE_BLUE,
    });
    handler.pop();
    handler.pop();
    expect(handler.statusBarStyle).toEqual([]);
  });

  test.each<[SystemKind, string[]]>([
    ["android", [SERVICE_BLUE, "#FFFFFF"]],
    ["ios", []],
  ])("on %s the background follows the look: %j", (system, backgrounds) => {
    const bar = recordingBar();
    const handler = new StatusBarHandler(bar.bar, () => system);
    handler.push("dark-content", "#FFFFFF");
    handler.onFocus(true, { barStyle: "light-content", backgroundColor: SERVICE_BLUE });
    handler.onFocus(false);
    expect(bar.styles).toEqual(["light-content", "dark-content"]);
    expect(bar.backgrounds).toEqual(backgrounds);
  });
});

describe("StatusBarHeader in a service's stack", () => {
  function renderStack() {
    const { bar, shown } = recordingBar();
    const handler = new StatusBarHandler(bar, () => "ios");
    const serviceLook = { barStyle: "light-content" as const, backgroundColor: SERVICE_BLUE };
    const Stack = createStackNavigator<ParamListBase>();
    const screen = (name: string) =>
      function Screen(): React.JSX.Element {
        return <Text>{name}</Text>;
      };
    const container = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ animation: "none" }}>
          <Stack.Screen name="Services" component={screen("Services")} />
          <Stack.Screen
            name="Landing"
            component={screen("Landing")}
            options={{
              header: (props: StackHeaderProps) => (
                <StatusBarHeader {...props} {...serviceLook} statusBarHandler={handler} />
              ),
            }}
          />
          <Stack.Screen
            name="Settings"
            component={screen("Settings")}
            options={{
              header: (props: StackHeaderProps) => (
                <StatusBarHeader
                  {...props}
                  {...serviceLook}
                  previousBarStyle="light-content"
                  previousBackgroundColor={SERVICE_BLUE}
                  statusBarHandler={handler}
                />
              ),
            }}
          />
          <Stack.Screen name="Plain" component={screen("Plain")} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const go = (route: string) => act(() => container.navigate(route));
    const back = () => act(() => container.goBack());
    return { handler, shown, go, back };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test("the landing screen takes the service's look and gives the dark look back on leaving", () => {
    const { handler, shown, go, back } = renderStack();
    go("Landing");
    expect(shown()).toBe("light-content");
    back();
    expect(shown()).toBe("dark-content");
    expect(handler.statusBarStyle).toEqual([]);
  });

  test("a deeper screen keeps the service's look, also under a screen with a plain header", () => {
    const { handler, shown, go, back } = renderStack();
    go("Landing");
    go("Settings");
    expect(shown()).toBe("light-content");
    // the plain header changes nothing; the covered header shows its own previous look
    go("Plain");
    expect(shown()).toBe("light-content");
    back();
    back();
    expect(shown()).toBe("light-content");
    expect(handler.statusBarStyle).toHaveLength(1);
    back();
    expect(shown()).toBe("dark-content");
    expect(handler.statusBarStyle).toEqual([]);
  });
});

test.each([
  ["with a title draws it as its heading", "Logg", ["Logg"]],
  ["whose screen carries its own title draws no empty heading", "", []],
])("a service header %s", (_name, title, headings) => {
  const Stack = createStackNavigator<ParamListBase>();
  function Landing(): React.JSX.Element {
    return <Text>Landing</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="Landing"
          component={Landing}
          options={{ title, header: (props: StackHeaderProps) => <StatusBarHeader {...props} /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // the toolkit's header title is a heading by its ARIA role
  expect(screen.queryAllByRole("heading").map((heading) => heading.props.children)).toEqual(
    headings,
  );
});
