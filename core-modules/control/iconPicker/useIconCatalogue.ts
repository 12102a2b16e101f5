import { useEffect, useMemo, useState } from "react";

import {
  DeviceIconList,
  deviceIconPath,
  type DeviceIcon,
} from "../../runtime/models/DeviceIconList";
import { iconSections, LOADING_SECTIONS, type IconSection } from "./iconSections";

export interface IconCatalogue {
  sections: readonly IconSection[];
  /** The icon keys of the whole catalogue; a new set at each delivery, empty while loading. */
  keys: ReadonlySet<string>;
  loading: boolean;
}

const NO_KEYS: ReadonlySet<string> = new Set();

/**
 * The device icon catalogue in the grid's sections, asked to load when the picker opens. The
 * list counts as delivered once its load state is "LOADED"; before that the grid shows its
 * placeholder.
 */
export function useIconCatalogue(): IconCatalogue {
  const [entries, setEntries] = useState<readonly DeviceIcon[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const endState = DeviceIconList.state.addListener((state) => setLoading(state !== "LOADED"));
    const endList = DeviceIconList.subscribe(setEntries);
    DeviceIconList.update();
    return () => {
      endState();
      endList();
    };
  }, []);
  return useMemo(
    () =>
      loading
        ? { sections: LOADING_SECTIONS, keys: NO_KEYS, loading }
        : { sections: iconSections(entries), keys: new Set(entries.map(deviceIconPath)), loading },
    [entries, loading],
  );
}
