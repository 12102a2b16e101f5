import type { Fields } from "../../../platform/models";
import { DeviceMetadata, type DeviceMetadataEntry } from "../../runtime/models";

/** One node's new metadata: what the model shows once stored, and what the back end gets. */
export interface MetadataChange {
  nodeUuid: string;
  shown: Partial<DeviceMetadataEntry>;
  sent: Fields;
}

/**
 * Sends each node's new name or icon at once and answers once, after the last reply: null when
 * every one was stored, else the first failure's code. Only a stored change goes into
 * `DeviceMetadata`, so the model never shows what the back end refused.
 */
export function saveDeviceMetadata(
  changes: readonly MetadataChange[],
  done: (failure: string | null) => void,
): void {
  let waiting = changes.length;
  let failure: string | null = null;
  if (waiting === 0) {
    done(null);
    return;
  }
  for (const { nodeUuid, shown, sent } of changes) {
    DeviceMetadata.save({ nodeUuid, metadata: sent }, (error) => {
      if (error) failure ??= error.message || "UNKNOWN";
      else DeviceMetadata.set(nodeUuid, shown);
      waiting -= 1;
      if (waiting === 0) done(failure);
    });
  }
}
