import type { StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentType } from "react";

import type { ScreenRoute } from "./routeMaps";
import type { SignedOutStackProps } from "./signedOutStack";

export type { SignedOutStackProps } from "./signedOutStack";

type LoginRouteScreen = ComponentType<{
  navigation?: SignedOutStackProps["navigation"];
  route: { name: string; params?: object };
}>;

/**
 * In the browser the one sign-in route needs no card stack, which would only animate it in:
 * its screen is drawn in its place, with the root switch's navigation of the branch.
 */
export function createSignedOutStack(
  login: ScreenRoute,
  _screenOptions: StackNavigationOptions,
): ComponentType<SignedOutStackProps> {
  const Screen = login.screen as LoginRouteScreen;
  function SignedOutStack({ navigation, params }: SignedOutStackProps): React.JSX.Element {
    return <Screen navigation={navigation} route={{ name: "Login", params }} />;
  }
  return SignedOutStack;
}
