import type { StackHeaderProps, StackNavigationOptions } from "@react-navigation/stack";
import React from "react";

import { laterScreens } from "../../components/navigation/laterScreens";
import { StatusBarHandler, StatusBarHeader, type RouteMap } from "../../dashboard/plugins";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils/theme";

// the landing comes with the screens, after the dashboard has drawn or when it is opened
const screens = laterScreens(() => import("./screens/SmartBroadbandLandingScreen"));
const SmartBroadbandLandingScreen = screens.screen("SmartBroadbandLandingScreen");

/** The status-bar looks of the service's own stack. */
const statusBarHandler = new StatusBarHandler();

function LandingHeader(props: StackHeaderProps): React.JSX.Element {
  return (
    <StatusBarHeader
      {...props}
      barStyle="dark-content"
      backgroundColor="$lighter1"
      statusBarHandler={statusBarHandler}
    />
  );
}

// texts and colours are looked up when the header draws, after the palette is built
function landingOptions(): StackNavigationOptions {
  return {
    header: LandingHeader,
    headerBackTitle: translateText("BACK"),
    headerTintColor: getColorValue("$helmora"),
    headerTitleStyle: { color: getColorValue("$dark3") },
    headerStyle: {
      backgroundColor: getColorValue("$lighter1"),
      borderBottomWidth: 1,
      borderBottomColor: getColorValue("$lighter3"),
    },
    headerShadowVisible: false,
    title: "",
  };
}

/** The service's one route, its landing in the services tab. */
export const smartBroadbandNavigation: RouteMap = {
  SmartBroadbandLandingScreen: { screen: SmartBroadbandLandingScreen, options: landingOptions },
};
