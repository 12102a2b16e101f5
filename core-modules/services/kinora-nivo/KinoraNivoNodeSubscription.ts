import type { Fields } from "../../../platform/models";
import { parseAttributes } from "../../runtime/node/nodeRecords";
import { DeviceAttributeSubscription } from "../../runtime/providers/subscriptions/DeviceAttributeSubscription";

/**
 * The live provider of `KinoraNivoNodes`: the device attributes' own, reading each pushed value
 * by the class of the node's entry. A node or class it does not know is not worth a warning
 * here; its values are then kept as they came.
 */
export class KinoraNivoNodeSubscription extends DeviceAttributeSubscription {
  /** The service's nodes raise its alarms: their values are written as they come. */
  protected override isUrgent(): boolean {
    return true;
  }

  override parseNodeAttributes(nodeUuid: string, values: Fields): Fields {
    const classUuid = this.model?.get(nodeUuid)?.classUuid;
    const nodeClass = typeof classUuid === "string" ? this.nodeClasses.get(classUuid) : undefined;
    return parseAttributes(values, nodeClass);
  }
}
