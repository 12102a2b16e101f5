import { isRecord } from "../../../../platform/narrow";
import { translateText } from "../../../runtime/Core";
import type { DeviceListItem, DeviceMetadataEntry } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import type { Capability, CapabilityAction } from "../../capabilities/capabilityTables";
import {
  convertColorLampValueToGateway,
  convertColorLampValueToPicker,
  convertTypeForColorLamp,
  getDeviceActionsMeta,
} from "../../capabilities/capabilityUtils";
import { getSelectedForCapabilities } from "../../capabilities/getSelectedForCapabilities";
import type { ActionEntry } from "../../deviceControls";
import { DEFAULT_BACKGROUND } from "../sceneBackgrounds";
import type { Scene, SceneBackground, SceneComponent } from "../sceneTypes";

/** What the editor builds its rows from: the location's devices, named by their metadata. */
export interface DeviceSources {
  devices: readonly DeviceListItem[];
  metadata: { get(id: string): DeviceMetadataEntry | undefined };
}

/** The rows of the device list and the devices selected in them. */
export interface DeviceRows {
  actions: ActionEntry[];
  selection: string[];
}

const componentsOf = (stored: unknown): { item: string; attributes: Record<string, unknown> }[] =>
  (Array.isArray(stored) ? stored : []).flatMap((component: unknown) =>
    isRecord(component) && typeof component.item === "string"
      ? [
          {
            item: component.item,
            attributes: isRecord(component.attributes) ? component.attributes : {},
          },
        ]
      : [],
  );

/**
 * The scene's stored components as the editor's selection: each attribute one entry, a colour
 * lamp's hue and saturation folded into its one colour setting.
 */
export function sceneEntries(
  stored: unknown,
  devices: readonly DeviceListItem[],
): CapabilityAction[] {
  return componentsOf(stored).flatMap(({ item, attributes }) => {
    const device = devices.find((candidate) => candidate.nodeUuid === item);
    const classAttributes = isRecord(device?.nodeClass?.attributes)
      ? device.nodeClass.attributes
      : {};
    const values = convertColorLampValueToPicker(attributes, classAttributes);
    return Object.entries(values).map(([type, value]) => ({
      targets: [item],
      type,
      value: value as CapabilityAction["value"],
    }));
  });
}

/** One row per device that can be set, with the scene's values and choices. */
export function buildDeviceRows(stored: unknown, { devices, metadata }: DeviceSources): DeviceRows {
  const entries = sceneEntries(stored, devices);
  const selection = [...new Set(entries.flatMap((entry) => entry.targets ?? []))];
  const actions = getDeviceActionsMeta(devices, metadata, entries).map((row) => ({
    ...row,
    capabilities: getSelectedForCapabilities(
      row.capabilities.map((c) => NodeService.addColorLampRange(c)),
      entries,
    ),
  }));
  return { actions, selection };
}

/** A device's chosen functions as the back end stores them: colours as hue and saturation. */
function attributesOf(capabilities: readonly Capability[]): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  for (const capability of capabilities) {
    if (capability.selected !== true) continue;
    for (const value of convertColorLampValueToGateway(convertTypeForColorLamp(capability))) {
      attributes[value.type] = value.value;
    }
  }
  return attributes;
}

/** The selected devices in the selection's order; one that is no longer listed is dropped. */
export function sceneComponents(
  selection: readonly string[],
  actions: readonly ActionEntry[],
): SceneComponent[] {
  return selection.flatMap((id) => {
    const row = actions.find((candidate) => candidate.id === id);
    if (row === undefined) return [];
    return [
      { item: id, isGroup: false as const, attributes: attributesOf(row.capabilities ?? []) },
    ];
  });
}

/** "Scene" and the number the scene would have: one more than the list when it is new. */
export function defaultSceneName(sceneCount: number, editedHasName: boolean): string {
  return `${translateText("SCENE")} ${editedHasName ? sceneCount : sceneCount + 1}`;
}

export interface SceneDraft {
  title?: string;
  background?: SceneBackground;
  createdAt?: number;
  components: SceneComponent[];
  location: string;
  /** The default name when the title is empty. */
  defaultName: string;
  id?: string | null;
}

/** The record sent to the back end, its fields in the order it is sent. */
export function buildScene(draft: SceneDraft, now: () => number = Date.now): Scene {
  const scene: Scene = {
    name: draft.title ? draft.title : draft.defaultName,
    metadata: {
      background: draft.background ?? DEFAULT_BACKGROUND,
      createdAt: draft.createdAt ?? now(),
    },
    components: draft.components,
    location: draft.location,
  };
  if (draft.id) scene.id = draft.id;
  return scene;
}
