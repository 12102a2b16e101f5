import React, { useEffect, useRef } from "react";

import { DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { ConnectionTest, TEST_CONNECTION_ID } from "./connectionTest";
import { GatewayPowerCablePicture } from "./gatewayPictures";
import { GatewayStepPage } from "./GatewayStepPage";
import { TEST_CONNECTION_BOX, TestConnectionDialog } from "./TestConnectionDialog";

/** What step 2 needs of its navigation object: it goes back to step 1 after a failed test. */
export interface StepBackNavigation extends Pick<ControlNavigation, "navigate"> {
  popTo(route: string, params?: object): void;
}

export interface GatewayTutorial2ScreenProps {
  navigation: StepBackNavigation;
}

const hideDialog = () => DialogEngine.hide(DIALOG_TYPE.DIALOG, TEST_CONNECTION_ID);

/** Step 2, the power cable, and the test that waits for the gateway to be listed. */
export function GatewayTutorial2Screen({
  navigation,
}: GatewayTutorial2ScreenProps): React.JSX.Element {
  const test = useRef<ConnectionTest | null>(null);
  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.DIALOG, TEST_CONNECTION_ID, TestConnectionDialog);
    const connectionTest = new ConnectionTest({
      found: (nodeUuid) => {
        hideDialog();
        navigation.navigate(CONTROL_ROUTES.PAIRING_DONE, { nodeUuids: [nodeUuid] });
      },
      failed: () => {
        hideDialog();
        navigation.popTo(CONTROL_ROUTES.GATEWAY_TUTORIAL_1, { showWarning: true });
      },
    });
    test.current = connectionTest;
    return () => {
      connectionTest.stop();
      hideDialog();
      DialogEngine.unregister(DIALOG_TYPE.DIALOG, TEST_CONNECTION_ID);
    };
  }, [navigation]);

  const startTest = () => {
    // a second show would stack a panel that no hide by id takes away
    if (test.current === null || test.current.running) return;
    // neither a tap beside the panel nor the back button ends the test
    DialogEngine.show(DIALOG_TYPE.DIALOG, TEST_CONNECTION_ID, {
      enforceAction: true,
      contentContainerStyle: TEST_CONNECTION_BOX,
    });
    test.current.start();
  };

  return (
    <GatewayStepPage
      testID="gateway-step-2"
      picture={<GatewayPowerCablePicture />}
      title="STEP2_TITLE"
      description="STEP2_DESC"
      button="TEST_CONNECTION"
      onPress={startTest}
    />
  );
}
