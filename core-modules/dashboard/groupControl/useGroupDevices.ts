import { useEffect, useMemo, useState } from "react";

import { LOAD_STATE } from "../../../platform/models";
import { HelmoraClient } from "../../client";
import {
  DeviceAttributes,
  DeviceMetadata,
  SceneComponents,
  type DeviceMetadataEntry,
} from "../../runtime/models";
import { useModel } from "../../runtime/useModel";
import { SUPPORTED_ATTRIBUTES, type Capability } from "../../runtime/utils";
import {
  composeDevicesAttributes,
  controlSections,
  groupFunctions,
  type ControlSection,
  type DeviceGroups,
} from "./deviceGroups";
import { componentDevices, type DeviceGroup } from "./groupParams";

const WATCHED_KEYS = Object.keys(SUPPORTED_ATTRIBUTES);
const NO_DEVICES: readonly string[] = [];

export interface GroupDevices {
  /** A scene whose own components have not arrived yet. */
  loading: boolean;
  devices: readonly string[];
  functions: ReadonlyMap<string, Capability[]>;
  groups: DeviceGroups;
  sections: ControlSection[];
  metadata: Readonly<Record<string, DeviceMetadataEntry | undefined>>;
}

/**
 * A scene's components, taken only from the record of this scene: a late answer for a scene
 * opened before would otherwise fill this screen and its writes would reach the wrong devices.
 * The devices are set once, so the device watches are made once per screen.
 */
function useSceneDevices(sceneId: string | undefined, enabled: boolean): string[] | null {
  const [devices, setDevices] = useState<string[] | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    HelmoraClient.clearOnLogout({ SceneComponents });
    const take = () => {
      const record = SceneComponents.get();
      if (SceneComponents.state.get() !== LOAD_STATE.LOADED || record.id !== sceneId) return;
      const found = componentDevices(record.components);
      setDevices((held) => held ?? found);
    };
    // a record of this scene may come while the state stays "LOADED" from another one
    const endData = SceneComponents.subscribe(take, { skipReportUpdate: true });
    const endState = SceneComponents.state.addListener(take);
    take();
    if (sceneId !== undefined) SceneComponents.update({ id: sceneId });
    return () => {
      endData();
      endState();
      SceneComponents.clear();
    };
  }, [sceneId, enabled]);
  return devices;
}

/** The group's devices, their functions and the control sections, made anew at every report. */
export function useGroupDevices(group: DeviceGroup): GroupDevices {
  const isScene = group.kind === "scene";
  const sceneDevices = useSceneDevices(isScene ? group.scene.id : undefined, isScene);
  const devices = isScene ? sceneDevices : group.widget.devices;
  const ids = devices ?? NO_DEVICES;
  const { data: attributes } = useModel(DeviceAttributes, { ids, keys: WATCHED_KEYS });
  const { data: metadata } = useModel(DeviceMetadata, { ids });
  const built = useMemo(() => {
    const functions = composeDevicesAttributes(attributes);
    const groups = groupFunctions(functions);
    return { functions, groups, sections: controlSections(groups) };
  }, [attributes]);
  return { loading: devices === null, devices: ids, metadata, ...built };
}
