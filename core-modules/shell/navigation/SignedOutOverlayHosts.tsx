import React, { useLayoutEffect } from "react";

import { BottomSheetView } from "../../components/overlays/BottomSheetView";
import { LoadingIcon } from "../../components/overlays/LoadingIcon";
import { DIALOG_TYPE, DialogEngine, LoadingEngine } from "../../runtime/Core";
import { registerAs, type OverlayHostsProps } from "./overlayRegistration";

const onBottomSheet = registerAs(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED);

/** The signed-out container's overlay hosts; only the bottom sheet is a dialog type. */
export function SignedOutOverlayHosts({ navigation }: OverlayHostsProps): React.JSX.Element {
  useLayoutEffect(() => () => DialogEngine.removeRef(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED), []);
  return (
    <>
      <BottomSheetView onRef={onBottomSheet} navigation={navigation} />
      <LoadingIcon ref={(indicator) => LoadingEngine.setRef(indicator)} />
    </>
  );
}
