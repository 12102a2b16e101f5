import React, { useLayoutEffect } from "react";

import { BottomSheetView } from "../../components/overlays/BottomSheetView";
import { InAppNotifications } from "../../components/overlays/InAppNotifications";
import { LoadingIcon } from "../../components/overlays/LoadingIcon";
import {
  DIALOG_TYPE,
  DialogEngine,
  InAppNotificationsEngine,
  LoadingEngine,
} from "../../runtime/Core";
import { registerAs, type OverlayHostsProps } from "./overlayRegistration";

const onBottomSheet = registerAs(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED);

/** The signed-out container's three hosts; only the bottom sheet is a dialog type. */
export function SignedOutOverlayHosts({ navigation }: OverlayHostsProps): React.JSX.Element {
  useLayoutEffect(() => () => DialogEngine.removeRef(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED), []);
  return (
    <>
      <BottomSheetView onRef={onBottomSheet} navigation={navigation} />
      <InAppNotifications onRef={(host) => InAppNotificationsEngine.setRef(host)} />
      <LoadingIcon ref={(indicator) => LoadingEngine.setRef(indicator)} />
    </>
  );
}
