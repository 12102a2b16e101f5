import React, { useLayoutEffect } from "react";

import {
  AlarmDialog,
  BottomSheetView,
  ContextMenu,
  Dialog,
  HeaderDropdownList,
  LoadingIcon,
} from "../../components";
import { DIALOG_TYPE, DialogEngine, LoadingEngine, type DialogType } from "../../runtime/Core";
import { registerAs, type OverlayHostsProps } from "./overlayRegistration";

export { registerAs, type OverlayHostsProps } from "./overlayRegistration";

const onDropdown = registerAs(DIALOG_TYPE.DROPDOWN);
const onBottomSheet = registerAs(DIALOG_TYPE.BOTTOM_SHEET);
const onDialog = registerAs(DIALOG_TYPE.DIALOG);
const onAlarmDialog = registerAs(DIALOG_TYPE.ALARM_DIALOG);
const onFullscreenViewer = registerAs(DIALOG_TYPE.FULLSCREEN_VIEWER);
const onContextMenu = registerAs(DialogEngine.contextMenuHostType);

/** The dialog types the signed-in container registers, and removes again when it goes. */
export const SIGNED_IN_DIALOG_TYPES: readonly DialogType[] = [
  DIALOG_TYPE.DROPDOWN,
  DIALOG_TYPE.BOTTOM_SHEET,
  DIALOG_TYPE.DIALOG,
  DIALOG_TYPE.ALARM_DIALOG,
  DIALOG_TYPE.FULLSCREEN_VIEWER,
  DialogEngine.contextMenuHostType,
];

/**
 * The signed-in container's overlay hosts, each drawn over the ones before it (the notices stand
 * above the container instead, which makes room for them). The loading host stays with its
 * engine after an unmount, until the next container's arrives.
 */
export function SignedInOverlayHosts({ navigation }: OverlayHostsProps): React.JSX.Element {
  // removed while the tree changes, before a container that replaces this one registers its own
  useLayoutEffect(
    () => () => SIGNED_IN_DIALOG_TYPES.forEach((type) => DialogEngine.removeRef(type)),
    [],
  );
  return (
    <>
      <HeaderDropdownList onRef={onDropdown} navigation={navigation} />
      <BottomSheetView onRef={onBottomSheet} navigation={navigation} />
      <Dialog onRef={onDialog} navigation={navigation} />
      <LoadingIcon ref={(indicator) => LoadingEngine.setRef(indicator)} />
      <AlarmDialog onRef={onAlarmDialog} navigation={navigation} />
      <Dialog onRef={onFullscreenViewer} navigation={navigation} />
      <ContextMenu onRef={onContextMenu} navigation={navigation} />
    </>
  );
}
