import { isNumber, isRecord, isText, recordOf, textOr, textsOf } from "../../../platform/narrow";
import type { SceneMetadata } from "../../control";

export interface GroupWidget {
  devices: string[];
  type: string;
  id: string;
}

/** The scene tile's fields. */
export interface GroupScene {
  id?: string;
  name?: string;
  numberOfComponents?: number | null;
  metadata?: SceneMetadata;
}

export type DeviceGroup =
  { kind: "widget"; widget: GroupWidget } | { kind: "scene"; scene: GroupScene };

/** The group the route opens: a widget's devices, else a scene's; a scene without fields when neither. */
export function readGroup(params: unknown): DeviceGroup {
  const { widget, scene } = recordOf(params);
  if (isRecord(widget)) {
    return {
      kind: "widget",
      widget: {
        devices: textsOf(widget.devices),
        type: textOr(widget.type, ""),
        id: textOr(widget.id, ""),
      },
    };
  }
  const record = recordOf(scene);
  return {
    kind: "scene",
    scene: {
      id: textOr(record.id, undefined),
      name: textOr(record.name, undefined),
      numberOfComponents: isNumber(record.numberOfComponents) ? record.numberOfComponents : null,
      metadata: isRecord(record.metadata) ? (record.metadata as SceneMetadata) : undefined,
    },
  };
}

/** The node uuids of a scene's components, in order. */
export function componentDevices(components: readonly unknown[]): string[] {
  return components.flatMap((component) =>
    isRecord(component) && isText(component.item) ? [component.item] : [],
  );
}
