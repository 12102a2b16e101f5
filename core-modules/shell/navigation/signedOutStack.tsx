import type { StackNavigationOptions } from "@react-navigation/stack";
import React, { type ComponentType } from "react";

import type { OverlayNavigation } from "../../components/overlays/overlayTypes";
import { createCardStack, type ScreenRoute } from "./routeMaps";

export interface SignedOutStackProps {
  /** The root switch's navigation of the signed-out branch. */
  navigation?: OverlayNavigation;
  /** The branch's parameters, which the sign-in pages start with. */
  params?: object;
}

/** The signed-out card stack of the one route "Login". */
export function createSignedOutStack(
  login: ScreenRoute,
  screenOptions: StackNavigationOptions,
): ComponentType<SignedOutStackProps> {
  const CardStack = createCardStack({ Login: login }, screenOptions);
  function SignedOutStack({ params }: SignedOutStackProps): React.JSX.Element {
    return <CardStack initialParams={{ Login: params }} />;
  }
  return SignedOutStack;
}
