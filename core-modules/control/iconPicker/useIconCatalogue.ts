import { useMemo } from "react";

import { DeviceIconList, deviceIconPath } from "../../runtime/models/DeviceIconList";
import { useModel } from "../../runtime/useModel";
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
  const { data: entries, loaded } = useModel(DeviceIconList, { params: {} });
  return useMemo(
    () =>
      loaded
        ? {
            sections: iconSections(entries),
            keys: new Set(entries.map(deviceIconPath)),
            loading: false,
          }
        : { sections: LOADING_SECTIONS, keys: NO_KEYS, loading: true },
    [entries, loaded],
  );
}
