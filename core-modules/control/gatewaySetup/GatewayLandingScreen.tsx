import React from "react";

import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { GatewayPicture } from "./gatewayPictures";
import { GatewayStepPage } from "./GatewayStepPage";

export interface GatewayLandingScreenProps {
  navigation: Pick<ControlNavigation, "navigate">;
}

/** The start of the gateway setup, for a home that has no gateway yet. */
export function GatewayLandingScreen({ navigation }: GatewayLandingScreenProps): React.JSX.Element {
  return (
    <GatewayStepPage
      testID="gateway-landing"
      picture={<GatewayPicture />}
      title="START_SETUP_GW_TITLE"
      description="START_SETUP_GW_DESC"
      button="GET_STARTED"
      onPress={() => navigation.navigate(CONTROL_ROUTES.GATEWAY_ADD_CODE)}
      centred
    />
  );
}
