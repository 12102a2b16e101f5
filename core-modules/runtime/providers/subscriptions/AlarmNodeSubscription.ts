import type { ModelDictionary } from "../../../../platform/models";
import type { NodeClass } from "../../models/nodeModels";
import {
  NodeAttributeSubscription,
  type NodeModel,
  type SubscriptionBookHolder,
} from "./NodeAttributeSubscription";
import type { NodeItem } from "./subscriptionTypes";

/** The live provider of `AlarmNodes`: only nodes the model holds, with exactly the names asked. */
export class AlarmNodeSubscription extends NodeAttributeSubscription {
  constructor(book: SubscriptionBookHolder, nodeClasses?: ModelDictionary<NodeClass>) {
    super(book, "AlarmNodeSubscription", nodeClasses);
  }

  protected itemsFor(idsToKeys: Record<string, string[]>, model: NodeModel): NodeItem[] {
    return Object.keys(idsToKeys)
      .filter((id) => model.contains(id))
      .map((id) => ({ id, attributes: idsToKeys[id] }));
  }
}
