import type { ModelDictionary } from "../../../../platform/models";
import type { NodeClass } from "../../models/nodeModels";
import {
  NodeAttributeSubscription,
  type NodeModel,
  type SubscriptionBookHolder,
} from "./NodeAttributeSubscription";
import type { NodeItem } from "./subscriptionTypes";

/** The live provider of `DeviceAttributes`. */
export class DeviceAttributeSubscription extends NodeAttributeSubscription {
  constructor(book: SubscriptionBookHolder, nodeClasses?: ModelDictionary<NodeClass>) {
    super(book, "DeviceAttributeSubscription", nodeClasses);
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
