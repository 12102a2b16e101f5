import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from "@react-navigation/native";
import React, { useEffect, type ComponentType } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost } from "../../../platform/alert";
import { focusScreenTitle, installKeyboardAccess } from "../../../platform/focus";
import { Core } from "../../runtime/Core";
import { BackgroundScreen } from "./BackgroundScreen";
import { createSwitchNavigator } from "./createSwitchNavigator";
import { NavigationService } from "./NavigationService";
import { routeComponent, type ScreenComponent } from "./routeMaps";

export interface RootBranches {
  Splash?: ScreenComponent;
  Unauthorized?: ScreenComponent;
  Authorized?: ScreenComponent;
}

// Screens that draw nothing behind them show the root's background picture.
const SEE_THROUGH_THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: "transparent" },
};

const NO_DOCUMENT_TITLE = { enabled: false };

function handOver(navigator: NavigationContainerRef<ParamListBase> | null): void {
  NavigationService.setTopLevelNavigator(navigator);
}

/**
 * The root component: a switch of "Splash", "Unauthorized" and "Authorized" (a missing one
 * shows `BackgroundScreen`), in a safe-area provider and the app container, over the
 * background picture when one is given.
 */
export function createAppNavigator(
  branches: RootBranches = {},
  backgroundImage?: ImageSourcePropType,
): ComponentType<object> {
  const RootSwitch = createSwitchNavigator();
  const branch = (screen: ScreenComponent | undefined) =>
    routeComponent(screen ?? BackgroundScreen);
  let navigator: NavigationContainerRef<ParamListBase> | null = null;
  const keep = (instance: NavigationContainerRef<ParamListBase> | null): void => {
    navigator = instance;
    handOver(instance);
  };

  function AppContainer(): React.JSX.Element {
    return (
      <NavigationContainer
        ref={keep}
        theme={SEE_THROUGH_THEME}
        documentTitle={NO_DOCUMENT_TITLE}
        // screens and hosts navigate by route name wherever in the tree the route lives
        navigationInChildEnabled
        onReady={() => Core.start(navigator)}
        onStateChange={focusScreenTitle}
      >
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootSwitch.Navigator initialRouteName="Splash">
            <RootSwitch.Screen name="Splash" component={branch(branches.Splash)} />
            <RootSwitch.Screen name="Unauthorized" component={branch(branches.Unauthorized)} />
            <RootSwitch.Screen name="Authorized" component={branch(branches.Authorized)} />
          </RootSwitch.Navigator>
        </SafeAreaProvider>
      </NavigationContainer>
    );
  }

  function AppRoot(): React.JSX.Element {
    useEffect(installKeyboardAccess, []);
    return (
      <View style={styles.root}>
        {backgroundImage === undefined ? null : (
          <Image
            testID="root-background"
            source={backgroundImage}
            resizeMode="cover"
            style={styles.background}
          />
        )}
        <AppContainer />
        <AlertHost />
      </View>
    );
  }
  return AppRoot;
}

const styles = StyleSheet.create({
  // nothing drawn in the root widens or lengthens the page
  root: { flex: 1, overflow: "hidden" },
  // sized by the window, never by the picture's own pixels, which a browser would lay out
  background: { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" },
});
