import type { StackNavigationOptions } from "@react-navigation/stack";
import type { ComponentType } from "react";
import { StatusBar, StyleSheet, View, type StatusBarStyle } from "react-native";

import { InAppNotifications } from "../../components/overlays/InAppNotifications";
import type { OverlayNavigation } from "../../components/overlays/overlayTypes";
import { InAppNotificationsEngine, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils/theme";
import { BackgroundScreen } from "./BackgroundScreen";
import { createCardStack, mergeRouteMaps, type RouteMap } from "./routeMaps";
import { withOverride, type RouteOverrides } from "./routeOverrides";
import { SignedInOverlayHosts } from "./SignedInOverlayHosts";

export interface StatusBarProps {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

export interface RootModalStackOptions {
  statusBarProps?: () => StatusBarProps;
}

const defaultStatusBarProps = (): StatusBarProps => ({
  backgroundColor: "$lighter1",
  barStyle: "dark-content",
});

const NO_GESTURES = { options: { gestureEnabled: false } };

/**
 * The signed-in container: a modal stack of "MainStack" and "Profile", then the extra routes,
 * with the status bar set, the notice banners above it and the signed-in overlay hosts over it.
 */
export function createRootModalStack(
  routeOverrides: RouteOverrides = {},
  stackConfig: StackNavigationOptions = {},
  options: RootModalStackOptions = {},
  extraRoutes: RouteMap = {},
): ComponentType<{ navigation?: OverlayNavigation }> {
  const ModalStack = createCardStack(
    mergeRouteMaps(
      {
        MainStack: withOverride(
          { screen: BackgroundScreen, ...NO_GESTURES },
          routeOverrides.MainStack,
        ),
        Profile: withOverride({ screen: BackgroundScreen, ...NO_GESTURES }, routeOverrides.Profile),
      },
      extraRoutes,
    ),
    () => ({
      presentation: "modal",
      headerShown: false,
      headerBackTitle: translateText("BACK"),
      ...stackConfig,
    }),
  );
  const statusBarProps = options.statusBarProps ?? defaultStatusBarProps;
  function AuthorizedContainer({ navigation }: { navigation?: OverlayNavigation }) {
    const { backgroundColor, barStyle } = statusBarProps();
    return (
      <View style={styles.container}>
        {/* the screens draw under the bar themselves, their headers counting its height */}
        <StatusBar barStyle={barStyle} backgroundColor={getColorValue(backgroundColor)} />
        <InAppNotifications onRef={(host) => InAppNotificationsEngine.setRef(host)}>
          <ModalStack />
          <SignedInOverlayHosts navigation={navigation} />
        </InAppNotifications>
      </View>
    );
  }
  return AuthorizedContainer;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
