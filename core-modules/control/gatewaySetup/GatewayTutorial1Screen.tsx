import React, { useEffect, useRef } from "react";

import { InAppNotificationsEngine } from "../../runtime/Core";
import { SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { GatewayNetworkCablePicture } from "./gatewayPictures";
import { GatewayStepPage } from "./GatewayStepPage";

/** What step 1 needs of its navigation object: it is told each time it comes into view. */
export interface FocusNavigation extends Pick<ControlNavigation, "navigate"> {
  addListener(event: "focus", listener: () => void): () => void;
}

export interface GatewayTutorial1ScreenProps {
  navigation: FocusNavigation;
  route: { params?: { showWarning?: boolean } };
}

/**
 * Step 1, the network cable. A failed connection test comes back here with `showWarning`,
 * which warns on every return to the page while it stays set.
 */
export function GatewayTutorial1Screen({
  navigation,
  route,
}: GatewayTutorial1ScreenProps): React.JSX.Element {
  const showWarning = route.params?.showWarning === true;
  const warn = useRef(showWarning);
  // the navigator tells of the focus in its own effect, after this one has run
  useEffect(() => {
    warn.current = showWarning;
  }, [showWarning]);
  useEffect(() => {
    const stopListening = navigation.addListener("focus", () => {
      if (warn.current) InAppNotificationsEngine.show("ERROR", "TESTING_CONNECTION_ERROR");
    });
    return () => {
      stopListening();
      // the flow is being left: the devices view shows the location as the setup left it
      NodeService.updateNodeList(SelectedLocation.get("id"));
    };
  }, [navigation]);

  return (
    <GatewayStepPage
      testID="gateway-step-1"
      picture={<GatewayNetworkCablePicture />}
      title="STEP1_TITLE"
      description="STEP1_DESC"
      button="NEXT_STEP"
      onPress={() => navigation.navigate(CONTROL_ROUTES.GATEWAY_TUTORIAL_2)}
    />
  );
}
