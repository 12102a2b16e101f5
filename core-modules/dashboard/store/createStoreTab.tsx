import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentType } from "react";
import { StyleSheet, Text } from "react-native";

import { headerBackOptions } from "../../components/navigation/headerBack";
import { RemoteImage } from "../../components/status/RemoteImage";
import { getColorValue } from "../../runtime/utils/theme";
import { withProps } from "../../runtime/utils/withProps";
import {
  createTabStack,
  type TabRouteOverrides,
  type TabStackConfig,
} from "../navigation/createTabStack";
import type { ScreenComponent, ScreenRoute } from "../routeTypes";
import { STORE_ITEM_ROUTE, type StoreItemParams } from "./storeOffers";
import { dashboardScreens } from "../laterScreens";

const StoreItemScreen = dashboardScreens.screen("StoreItemScreen");
const StoreListScreen = dashboardScreens.screen("StoreListScreen");

/** The store tab's stack: the one route `Store`, the list of offers. */
export function createStoreTab(
  routeOverrides: TabRouteOverrides = {},
  config: TabStackConfig = {},
): ComponentType<object> {
  return createTabStack(
    { name: "Store", screen: StoreListScreen, titleKey: "STORE" },
    {},
    routeOverrides,
    config,
  );
}

function StoreItemTitle({
  params,
  tint,
}: {
  params: Partial<StoreItemParams>;
  tint: string;
}): React.JSX.Element | null {
  const { logotype, supplier } = params;
  if (logotype !== undefined && logotype !== "") {
    // the supplier's logo lives at an address of its own, loaded without the session's headers
    return (
      <RemoteImage
        testID="store-item-logotype"
        uri={logotype}
        resizeMode="contain"
        style={styles.logotype}
      />
    );
  }
  if (supplier === undefined || supplier === "") return null;
  return <Text style={[styles.supplier, { color: tint }]}>{supplier}</Text>;
}

/** The details route's header: the supplier's logo or name, in the offer's colours. */
function storeItemOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const params: Partial<StoreItemParams> = route.params ?? {};
  const tint = getColorValue(params.headerBackButtonTextColor ?? "$helmora");
  return {
    ...headerBackOptions(),
    headerShown: true,
    title: "",
    headerTitle: () => <StoreItemTitle params={params} tint={tint} />,
    headerTitleAlign: "center",
    headerStyle: { backgroundColor: getColorValue(params.headerBackgroundColor ?? "$lighter1") },
    headerTintColor: tint,
  };
}

export interface StoreFullscreenOptions {
  screen?: ScreenComponent;
  /** The app's logo, handed to the details screen. */
  emptyStateLogo?: unknown;
}

/** The route of an offer's details, for the main stack above the tabs. */
export function createStoreFullscreen({
  screen = StoreItemScreen,
  emptyStateLogo,
}: StoreFullscreenOptions = {}): Record<string, ScreenRoute> {
  const Screen = screen as ComponentType<{ emptyStateLogo?: unknown }>;
  return {
    [STORE_ITEM_ROUTE]: {
      screen: withProps(Screen, { emptyStateLogo }),
      options: storeItemOptions,
    },
  };
}

const styles = StyleSheet.create({
  logotype: { width: 84, height: 24 },
  supplier: { fontSize: 17, fontWeight: "600" },
});
