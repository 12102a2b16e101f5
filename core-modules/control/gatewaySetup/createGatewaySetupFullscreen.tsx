import type { ParamListBase } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";
import React from "react";
import { TouchableOpacity } from "react-native";

import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import { TOUCH_TARGET } from "../../components/buttons/touchTarget";
import { getNavigationsOptions } from "../../components/navigation/getNavigationsOptions";
import { translateText } from "../../runtime/Core";
import {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRouteMap,
} from "../navigation/createFullscreenStack";
import { CONTROL_ROUTES } from "../navigation/controlRoutes";
import { controlScreens } from "../laterScreens";

// the screens come after the dashboard has drawn, or when the flow opens
const PairingDoneScreen = controlScreens.screen("PairingDoneScreen");
const GatewayAddCodeScreen = controlScreens.screen("GatewayAddCodeScreen");
const GatewayLandingScreen = controlScreens.screen("GatewayLandingScreen");
const GatewayTutorial1Screen = controlScreens.screen("GatewayTutorial1Screen");
const GatewayTutorial2Screen = controlScreens.screen("GatewayTutorial2Screen");

interface HeaderContext {
  navigation: Pick<StackNavigationProp<ParamListBase>, "goBack" | "getParent">;
}

type Header = (context: HeaderContext) => StackNavigationOptions;

/** A flow's header options with another left button. */
function withLeft(header: Header, left: (context: HeaderContext) => () => React.ReactNode) {
  return (context: HeaderContext): StackNavigationOptions => ({
    ...header(context),
    headerLeft: left(context),
  });
}

// Step 1 may lie several screens deep in the flow; its "CLOSE" leaves the whole flow, which is
// one route of the root's modal stack.
function closeFlow({ navigation }: HeaderContext) {
  const text = translateText("CLOSE");
  return function CloseFlow(): React.JSX.Element {
    const close = () => (navigation.getParent() ?? navigation).goBack();
    return <HeaderTextButton testID="header-left-button" text={text} onPress={close} />;
  };
}

// The done screen's way back shows no label; a screen reader still names it.
function unlabelledBack({ navigation }: HeaderContext) {
  const name = translateText("BACK");
  return function UnlabelledBack(): React.JSX.Element {
    return (
      <TouchableOpacity
        testID="header-left-button"
        role="button"
        aria-label={name}
        onPress={() => navigation.goBack()}
        style={TOUCH_TARGET}
      />
    );
  };
}

/**
 * Gateway setup as a full-screen flow of its own, the route `GatewaySetup`: the landing page,
 * the code, the two cabling steps with the connection test, and the done screen that names
 * the gateway found.
 */
export function createGatewaySetupFullscreen(
  _ignored?: unknown,
  navigationOptions: StackNavigationOptions = {},
): ControlRouteMap {
  const stack = createFullscreenStack(
    {
      [CONTROL_ROUTES.GATEWAY_LANDING]: {
        screen: GatewayLandingScreen,
        options: getNavigationsOptions("", "CLOSE"),
      },
      [CONTROL_ROUTES.GATEWAY_ADD_CODE]: {
        screen: GatewayAddCodeScreen,
        options: getNavigationsOptions("", "BACK"),
      },
      [CONTROL_ROUTES.GATEWAY_TUTORIAL_1]: {
        screen: GatewayTutorial1Screen,
        options: withLeft(getNavigationsOptions("STEP1"), closeFlow),
      },
      [CONTROL_ROUTES.GATEWAY_TUTORIAL_2]: {
        screen: GatewayTutorial2Screen,
        options: getNavigationsOptions("STEP2", "BACK"),
      },
      [CONTROL_ROUTES.PAIRING_DONE]: {
        screen: PairingDoneScreen,
        options: withLeft(getNavigationsOptions("FINISHED"), unlabelledBack),
      },
    },
    navigationOptions,
  );
  return { [CONTROL_ROUTES.GATEWAY_SETUP]: fullscreenFlow(stack) };
}
