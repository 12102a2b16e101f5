import React from "react";

import { AlarmDialog } from "../../components/overlays/AlarmDialog";
import { BottomSheetView } from "../../components/overlays/BottomSheetView";
import { ContextMenu } from "../../components/overlays/ContextMenu";
import { Dialog } from "../../components/overlays/Dialog";
import { HeaderDropdownList } from "../../components/overlays/HeaderDropdownList";
import { DIALOG_TYPE, DialogEngine } from "../../runtime/Core";
import { registerAs, type OverlayHostsProps } from "./overlayRegistration";

// The signed-in container's hosts of the dialog engine, which keeps what is shown before a host
// registers and shows it once the host is there; so they come after the tab bar and the
// dashboard, with the screens.

const onDropdown = registerAs(DIALOG_TYPE.DROPDOWN);
const onBottomSheet = registerAs(DIALOG_TYPE.BOTTOM_SHEET);
const onDialog = registerAs(DIALOG_TYPE.DIALOG);
const onAlarmDialog = registerAs(DIALOG_TYPE.ALARM_DIALOG);
const onFullscreenViewer = registerAs(DIALOG_TYPE.FULLSCREEN_VIEWER);
const onContextMenu = registerAs(DialogEngine.contextMenuHostType);

/** The hosts drawn under the loading indicator: the dropdown, the bottom sheet and the dialog. */
export function HostsUnderLoading({ navigation }: OverlayHostsProps): React.JSX.Element {
  return (
    <>
      <HeaderDropdownList onRef={onDropdown} navigation={navigation} />
      <BottomSheetView onRef={onBottomSheet} navigation={navigation} />
      <Dialog onRef={onDialog} navigation={navigation} />
    </>
  );
}

/** The hosts drawn over it: the alarm dialog, the full-screen viewer and the context menu. */
export function HostsOverLoading({ navigation }: OverlayHostsProps): React.JSX.Element {
  return (
    <>
      <AlarmDialog onRef={onAlarmDialog} navigation={navigation} />
      <Dialog onRef={onFullscreenViewer} navigation={navigation} />
      <ContextMenu onRef={onContextMenu} navigation={navigation} />
    </>
  );
}
