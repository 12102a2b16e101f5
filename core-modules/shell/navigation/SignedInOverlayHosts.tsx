import React, { useLayoutEffect } from "react";

import { NothingYet } from "../../components/navigation/laterScreens";
import { LoadingIcon } from "../../components/overlays/LoadingIcon";
import { DIALOG_TYPE, DialogEngine, LoadingEngine, type DialogType } from "../../runtime/Core";
import { shellScreens } from "../laterScreens";
import type { OverlayHostsProps } from "./overlayRegistration";

export { registerAs, type OverlayHostsProps } from "./overlayRegistration";

// the hosts that the dialog engine queues for come a moment later; the loading engine drops
// what comes without a host, so its host is drawn at once
const HostsUnderLoading = shellScreens.screen("HostsUnderLoading", NothingYet);
const HostsOverLoading = shellScreens.screen("HostsOverLoading", NothingYet);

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
      <HostsUnderLoading navigation={navigation} />
      <LoadingIcon ref={(indicator) => LoadingEngine.setRef(indicator)} />
      <HostsOverLoading navigation={navigation} />
    </>
  );
}
