import type { OverlayNavigation } from "../../components/overlays/overlayTypes";
import { DialogEngine, type DialogType, type OverlayHost } from "../../runtime/Core";

export interface OverlayHostsProps {
  navigation?: OverlayNavigation;
}

/** A host's `onRef`: registers it under the type; the container's unmount removes it. */
export function registerAs(type: DialogType): (host: OverlayHost | null) => void {
  return (host) => {
    if (host !== null) DialogEngine.setRef(type, host);
  };
}
