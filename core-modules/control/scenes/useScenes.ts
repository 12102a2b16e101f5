import { useEffect } from "react";

import { HelmoraClient } from "../../client";
import { ScenesList, SelectedLocation } from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import type { SceneListRecord } from "./sceneTypes";

export interface Scenes {
  scenes: SceneListRecord[];
  loaded: boolean;
}

/** The selected location's scenes, fetched anew each time a screen that shows them mounts. */
export function useScenes(): Scenes {
  const location = SelectedLocation.get("id");
  useEffect(() => HelmoraClient.clearOnLogout({ ScenesList }), []);
  const { data, loaded } = useModel(ScenesList, { params: { location } });
  return { scenes: data as SceneListRecord[], loaded };
}
