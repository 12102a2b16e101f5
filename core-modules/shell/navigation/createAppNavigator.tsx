import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from "@react-navigation/native";
import React, { useEffect, type ComponentType } from "react";
import type { ImageSourcePropType } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost } from "../../../platform/alert";
import { initialSafeArea } from "../../../platform/safeArea";
import { focusScreenTitle, installKeyboardAccess } from "../../../platform/focus";
import { Core } from "../../runtime/Core";
import { rootOpensOn } from "../launch/launchState";
import { AppBackdrop } from "./AppBackdrop";
import { BackgroundScreen } from "./BackgroundScreen";
import { createSwitchNavigator } from "./createSwitchNavigator";
import { NavigationService } from "./NavigationService";
import type { ScreenComponent } from "./routeMaps";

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
  // the screen as the switch takes it; the card stacks are not loaded here
  const branch = (screen: ScreenComponent | undefined) =>
    (screen ?? BackgroundScreen) as ComponentType<object>;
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
        onReady={() => {
          Core.start(navigator);
          // a root opened on the branch the first screen chose has no screen change to follow
          focusScreenTitle();
        }}
        onStateChange={focusScreenTitle}
      >
        <SafeAreaProvider initialMetrics={initialSafeArea()}>
          <RootSwitch.Navigator initialRouteName={rootOpensOn()}>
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
      <AppBackdrop backgroundImage={backgroundImage}>
        <AppContainer />
        <AlertHost />
      </AppBackdrop>
    );
  }
  return AppRoot;
}
