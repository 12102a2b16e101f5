import type { StackNavigationOptions } from "@react-navigation/stack";
import React from "react";
import { View } from "react-native";

import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import { getNavigationsOptions } from "../../components/navigation/getNavigationsOptions";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils/theme";
import { createFlowStack, type FlowRoute } from "../navigation/createFlowStack";
import type { RouteMap, ScreenComponent } from "../routeTypes";
import { DASHBOARD_ROUTES } from "../screen/dashboardContextMenu";
import { widgetRegistry } from "../widgetRegistry/widgetRegistry";
import { dashboardScreens } from "../laterScreens";

// the flows' screens come after the dashboard has drawn, or when a flow opens
const EditWidgetsScreen = dashboardScreens.screen("EditWidgetsScreen");
const ListAvailableWidgetsScreen = dashboardScreens.screen("ListAvailableWidgetsScreen");
const RemoveWidgetsScreen = dashboardScreens.screen("RemoveWidgetsScreen");
const ReorderWidgetsScreen = dashboardScreens.screen("ReorderWidgetsScreen");

export interface DashboardFullscreenScreens {
  /** The group control screen; a plain screen stands in until it is given. */
  Revealer?: ScreenComponent;
}

function PendingScreen(): React.JSX.Element {
  return <View style={{ flex: 1, backgroundColor: getColorValue("$lighter2") }} />;
}

interface RevealerArgs {
  route: { params?: object };
  navigation: { goBack(): void };
}

/**
 * The group control's header: the title its opener gives (a text, or an element drawn as the
 * title), and CLOSE, which leaves the flow.
 */
function revealerOptions({ route, navigation }: RevealerArgs): StackNavigationOptions {
  const { title } = (route.params ?? {}) as { title?: unknown };
  return {
    title: typeof title === "string" ? title : "",
    ...(React.isValidElement(title) ? { headerTitle: () => title } : {}),
    headerTintColor: getColorValue("$dark3"),
    headerTitleStyle: { color: getColorValue("$dark3") },
    headerLeft: () => (
      <HeaderTextButton
        testID="header-left-button"
        text={translateText("CLOSE")}
        onPress={() => navigation.goBack()}
      />
    ),
  };
}

const flow = (routes: Readonly<Record<string, FlowRoute>>) => ({
  screen: createFlowStack(routes),
  options: { gestureEnabled: false },
});

/**
 * The dashboard's full-screen flows over the tabs: adding, reordering, editing and removing
 * widgets, each a stack of its own with the widget types' add or edit routes, and the group
 * control screen. Called once at start, after the widget registry is built.
 */
export function createDashboardFullscreen(screens: DashboardFullscreenScreens = {}): RouteMap {
  const widgetRoutes = widgetRegistry.getWidgetRoutes();
  return {
    [DASHBOARD_ROUTES.ADD]: flow({
      [DASHBOARD_ROUTES.ADD]: {
        screen: ListAvailableWidgetsScreen,
        options: getNavigationsOptions("ADD", "CLOSE"),
      },
      ...widgetRoutes.addScreen,
    }),
    [DASHBOARD_ROUTES.REORDER]: flow({
      [DASHBOARD_ROUTES.REORDER]: {
        screen: ReorderWidgetsScreen,
        options: getNavigationsOptions(
          { title: "REORDER", description: "REORDER_WIDGETS_DESCRIPTION" },
          "CANCEL",
        ),
      },
    }),
    [DASHBOARD_ROUTES.EDIT]: flow({
      [DASHBOARD_ROUTES.EDIT]: {
        screen: EditWidgetsScreen,
        options: getNavigationsOptions(
          { title: "EDIT", description: "EDIT_WIDGETS_DESCRIPTION" },
          "CLOSE",
        ),
      },
      ...widgetRoutes.editScreen,
    }),
    [DASHBOARD_ROUTES.REMOVE]: flow({
      [DASHBOARD_ROUTES.REMOVE]: {
        screen: RemoveWidgetsScreen,
        options: getNavigationsOptions(
          { title: "REMOVE", description: "REMOVE_WIDGETS_DESCRIPTION" },
          "CANCEL",
        ),
      },
    }),
    Revealer: flow({
      Revealer: { screen: screens.Revealer ?? PendingScreen, options: revealerOptions },
    }),
  };
}
