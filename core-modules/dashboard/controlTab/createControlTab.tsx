import { getFocusedRouteNameFromRoute, type ParamListBase } from "@react-navigation/native";
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from "@react-navigation/stack";
import React, { useEffect, type ComponentProps, type ComponentType } from "react";
import { View } from "react-native";

import { recordOf } from "../../../platform/narrow";
import { LeftMainHeader } from "../../components/headers/LeftMainHeader";
import { RightMainHeader } from "../../components/headers/RightMainHeader";
import { createSwitchNavigator } from "../../components/navigation/createSwitchNavigator";
import { HeaderWithDropdownList } from "../../components/overlays/HeaderWithDropdownList";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import type { ContextMenuDefinition, ContextMenuItems } from "../../runtime/engines/dialogTypes";
import { getColorValue } from "../../runtime/utils";
import { stackHeaderDefaults, type FlowRoute } from "../navigation/createFlowStack";
import type { ScreenComponent } from "../routeTypes";
import { DASHBOARD_MENU_HEADER, getDashboardContextMenu } from "../screen/dashboardContextMenu";
import { DashboardScreen } from "../screen/DashboardScreen";

export const CONTROL_DROPDOWN_ID = "CONTROL";

export const CONTROL_PAGES = ["Dashboard", "Routines", "Scenes", "Devices"] as const;

export type ControlPageKey = (typeof CONTROL_PAGES)[number];

/** The dropdown in the control tab's header, one entry per page. */
export const CONTROL_DROPDOWN: readonly { label: string; scene: ControlPageKey }[] = [
  { label: "OVERVIEW", scene: "Dashboard" },
  { label: "ROUTINES", scene: "Routines" },
  { label: "SCENES", scene: "Scenes" },
  { label: "DEVICES", scene: "Devices" },
];

/** A page of the control tab that another part provides, with its context-menu entries. */
export interface ControlPage {
  screen: ScreenComponent;
  menu?: ContextMenuItems;
}

/**
 * The routines, scenes and device pages and the device settings screens belong to the devices
 * part, which the dashboard does not import: the app hands them in. A page not given is a plain
 * screen without a menu.
 */
export interface ControlTabScreens {
  Routines?: ControlPage;
  Scenes?: ControlPage;
  Devices?: ControlPage;
  DeviceDetailsScreen?: ScreenComponent;
  DeviceAdvancedDetailsScreen?: ScreenComponent;
}

/** A route's replacement screen and options laid over its own. */
export type ControlRouteOverrides = Readonly<Record<string, Partial<FlowRoute>>>;

type HeaderProps = { route: Parameters<typeof getFocusedRouteNameFromRoute>[0] } & {
  navigation: StackNavigationProp<ParamListBase>;
};

type OptionsOf = (props: HeaderProps) => StackNavigationOptions;

type StackScreenOptions = ComponentProps<
  ReturnType<typeof createStackNavigator>["Screen"]
>["options"];

function PendingPage(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: getColorValue("$lighter2") }} />;
}

const asScreen = (screen: ScreenComponent): ComponentType<object> =>
  screen as ComponentType<object>;

function overOptions(base: OptionsOf, over: unknown): OptionsOf {
  if (over === undefined) return base;
  return (props) => {
    const made: unknown = typeof over === "function" ? (over as OptionsOf)(props) : over;
    return { ...base(props), ...recordOf(made) };
  };
}

function detailsOptions(titleKey: string): () => StackNavigationOptions {
  return () => ({
    title: translateText(titleKey),
    headerBackTitle: translateText("BACK"),
    headerTitleStyle: { color: getColorValue("$dark3") },
  });
}

/**
 * The control tab: a stack whose first route, `Control`, switches between the dashboard,
 * routines, scenes and devices pages, picked from a dropdown in its header, with the page's
 * context menu at the header's right; the device settings screens follow in the same stack.
 */
export function createControlTab(
  routeOverrides: ControlRouteOverrides = {},
  stackOptions: StackNavigationOptions = {},
  screens: ControlTabScreens = {},
): ComponentType<object> {
  // built once, at start; a menu's entries are read when it is shown
  const menus: Record<ControlPageKey, ContextMenuDefinition> = {
    Dashboard: { header: DASHBOARD_MENU_HEADER, items: getDashboardContextMenu() },
    Routines: { header: "MANAGE_YOUR_ROUTINES", items: screens.Routines?.menu ?? [] },
    Scenes: { header: "ADJUST_YOUR_SCENES", items: screens.Scenes?.menu ?? [] },
    Devices: { items: screens.Devices?.menu ?? [] },
  };
  const pages: Record<ControlPageKey, ComponentType<object>> = {
    Dashboard: asScreen(DashboardScreen),
    Routines: asScreen(screens.Routines?.screen ?? PendingPage),
    Scenes: asScreen(screens.Scenes?.screen ?? PendingPage),
    Devices: asScreen(screens.Devices?.screen ?? PendingPage),
  };

  const Switch = createSwitchNavigator();
  function ControlSwitch(): React.JSX.Element {
    return (
      <Switch.Navigator initialRouteName="Dashboard">
        {CONTROL_PAGES.map((name) => (
          <Switch.Screen key={name} name={name} component={pages[name]} />
        ))}
      </Switch.Navigator>
    );
  }

  const controlHeader: OptionsOf = ({ route, navigation }) => {
    const page = getFocusedRouteNameFromRoute(route) ?? "Dashboard";
    return {
      title: translateText("OVERVIEW"),
      headerTitle: () => (
        <HeaderWithDropdownList id={CONTROL_DROPDOWN_ID} defaultTitle="OVERVIEW" />
      ),
      headerTitleAlign: "center",
      gestureEnabled: false,
      headerLeft: () => <LeftMainHeader />,
      headerRight: () => <RightMainHeader id={page} items={menus} navigation={navigation} />,
    };
  };
  const control = routeOverrides.Control;

  const Stack = createStackNavigator<ParamListBase>();
  const defaults = (): StackNavigationOptions => ({ ...stackHeaderDefaults(), ...stackOptions });

  function ControlTab(): React.JSX.Element {
    useEffect(() => {
      DialogEngine.register(DIALOG_TYPE.DROPDOWN, CONTROL_DROPDOWN_ID, CONTROL_DROPDOWN);
      return () => DialogEngine.unregister(DIALOG_TYPE.DROPDOWN, CONTROL_DROPDOWN_ID);
    }, []);
    return (
      <Stack.Navigator screenOptions={defaults}>
        <Stack.Screen
          name="Control"
          component={control?.screen === undefined ? ControlSwitch : asScreen(control.screen)}
          options={overOptions(controlHeader, control?.options) as StackScreenOptions}
        />
        <Stack.Screen
          name="DeviceDetailsScreen"
          component={asScreen(screens.DeviceDetailsScreen ?? PendingPage)}
          options={detailsOptions("SETTINGS")}
        />
        <Stack.Screen
          name="DeviceAdvancedDetailsScreen"
          component={asScreen(screens.DeviceAdvancedDetailsScreen ?? PendingPage)}
          options={detailsOptions("ADVANCED")}
        />
      </Stack.Navigator>
    );
  }
  return ControlTab;
}
