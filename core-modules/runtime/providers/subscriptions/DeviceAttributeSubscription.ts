import type { ModelDictionary } from "../../../../platform/models";
import type { NodeClass } from "../../models/nodeModels";
import {
  NodeAttributeSubscription,
  type NodeModel,
  type SubscriptionBookHolder,
} from "./NodeAttributeSubscription";
import type { NodeItem } from "./subscriptionTypes";

// the names an alarm, its sensors or its settings are told by ("TRIGGERED", "FIRE_TRIGGERED",
// "ALARM_CONFIG", "TAMPER", "LEAKAGE_DETECTED", "ARMING_MODE", ...)
const ALARM_NAME = /TRIGGER|ALARM|TAMPER|LEAK|ARMING|ARMED|FIRE|SMOKE|WATER/;

// the same few names come in every frame
const alarmNames = new Map<string, boolean>();

export function isAlarmAttribute(name: string): boolean {
  let alarm = alarmNames.get(name);
  if (alarm === undefined) {
    alarm = ALARM_NAME.test(name);
    alarmNames.set(name, alarm);
  }
  return alarm;
}

/** The live provider of `DeviceAttributes`. */
export class DeviceAttributeSubscription extends NodeAttributeSubscription {
  constructor(book: SubscriptionBookHolder, nodeClasses?: ModelDictionary<NodeClass>) {
    super(book, "DeviceAttributeSubscription", nodeClasses);
  }

  /** A device's values wait for the next frame, unless one of them may raise an alarm. */
  protected override isUrgent(name: string): boolean {
    return isAlarmAttribute(name);
  }

  /** Each watched node with the names asked, or, asked for all, every field its entry holds. */
  protected itemsFor(idsToKeys: Record<string, string[]>, model: NodeModel): NodeItem[] {
    return Object.keys(idsToKeys).map((id) => {
      const asked = idsToKeys[id];
      // the entry's `id` is the dictionary's key, not an attribute of the node
      const attributes =
        asked.length > 0 ? asked : Object.keys(model.get(id) ?? {}).filter((key) => key !== "id");
      return { id, attributes };
    });
  }
}
