import type { StackHeaderProps, StackNavigationOptions } from "@react-navigation/stack";
import React from "react";

import { headerBackOptions } from "../../components/navigation/headerBack";
import {
  StatusBarHandler,
  StatusBarHeader,
  type ScreenComponent,
  type ScreenRoute,
} from "../../dashboard/plugins";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils/theme";

/** The status-bar looks of the service's stack, shared by every route's header. */
export const brfStatusBarHandler = new StatusBarHandler();

/**
 * Each route of the service with the text key of its header title; an empty key leaves the
 * title to the screen.
 */
export const BRF_ROUTE_TITLES = {
  BrfLandingScreen: "",
  BrfNoticeBoardScreen: "NOTICE_BOARD",
  BrfResourceBookingScreen: "RESOURCE_BOOKING",
  BrfEditBookingScreen: "",
  BrfContactListScreen: "CONTACT_LIST",
  BrfErrorReportingScreen: "ERROR_REPORTING",
  BrfSuggestionBoxScreen: "SUGGESTION_BOX",
  BrfChatScreen: "MY_NEIGHBORS",
  BrfDocumentsScreen: "DOCUMENTS",
} as const;

export type BrfRouteName = keyof typeof BRF_ROUTE_TITLES;

function BrfHeader(props: StackHeaderProps): React.JSX.Element {
  return (
    <StatusBarHeader
      {...props}
      barStyle="dark-content"
      backgroundColor="$lighter1"
      statusBarHandler={brfStatusBarHandler}
    />
  );
}

/** The header of a route, built when it draws: texts and colours are there by then. */
export function brfRouteOptions(titleKey: string): () => StackNavigationOptions {
  return () => ({
    headerShown: true,
    header: BrfHeader,
    title: translateText(titleKey),
    // the finger-high back button, titled "BACK"
    ...headerBackOptions(),
    headerTintColor: getColorValue("$helmora"),
    headerTitleStyle: { color: getColorValue("$dark3") },
    headerStyle: {
      backgroundColor: getColorValue("$lighter1"),
      borderBottomWidth: 1,
      borderBottomColor: getColorValue("$lighter3"),
      elevation: 0,
      shadowOpacity: 0,
    },
  });
}

/** A route of the service: its screen under the service's header. */
export function brfRoute(name: BrfRouteName, screen: ScreenComponent): ScreenRoute {
  return { screen, options: brfRouteOptions(BRF_ROUTE_TITLES[name]) };
}
