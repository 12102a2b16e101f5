import { useEffect, useMemo, useRef, useState } from "react";

import { HelmoraClient } from "../../client";
import { DeviceAttributes, DeviceMetadata, type DeviceMetadataEntry } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import { useModel } from "../../runtime/useModel";
import type { FunctionCapability } from "../deviceControls/functions/functionTable";
import { CONTROL_ROUTES, type ControlNavigation } from "../navigation/controlRoutes";
import { pairingSessionId } from "../pairing/pairingStates";
import { capabilityRows } from "./deviceCapabilities";
import { DeviceRemoval } from "./DeviceRemoval";

export interface DeviceDetails {
  metadata: Partial<DeviceMetadataEntry>;
  /** Until the device's metadata is first known. */
  loading: boolean;
  /** The device's settable functions, for its controls. */
  capabilities: FunctionCapability[];
  /** The device's "STATUS" as last delivered; "OK" until its values are first known. */
  status: unknown;
  removal: DeviceRemoval;
  /** Writes a control's change to the device as the one attribute it names. */
  onControlChange(change: { type: string; value?: unknown }): void;
}

const withRange = (capability: FunctionCapability): FunctionCapability => {
  const { range } = NodeService.addColorLampRange({
    type: capability.type,
    target: capability.target,
  });
  return range === undefined ? capability : { ...capability, range };
};

/**
 * One device's values and metadata while its settings are shown: the node is reloaded on
 * mount and both are then followed. The gateway to remove it through is the one known when
 * the screen opens.
 */
export function useDeviceDetails(
  nodeUuid: string,
  navigation: Pick<ControlNavigation, "navigate">,
): DeviceDetails {
  useEffect(() => {
    NodeService.updateNode(nodeUuid);
  }, [nodeUuid]);

  const keys = Object.keys(NodeService.getNodeAttributes(nodeUuid));
  const { data: values } = useModel(DeviceAttributes, { ids: [nodeUuid], keys });
  const { data: metadata, loaded } = useModel(DeviceMetadata, { ids: [nodeUuid] });
  const record = values[nodeUuid];
  const capabilities = useMemo(
    () => (record === undefined ? [] : capabilityRows(record, nodeUuid, withRange)),
    [record, nodeUuid],
  );

  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [removal] = useState(
    () =>
      new DeviceRemoval(nodeUuid, NodeService.findPairingNode(), pairingSessionId(), () =>
        navigationRef.current.navigate(CONTROL_ROUTES.DEVICES),
      ),
  );
  useEffect(() => {
    removal.open();
    return () => removal.close();
  }, [removal]);

  return {
    metadata: metadata[nodeUuid] ?? {},
    loading: !loaded,
    capabilities,
    status: record === undefined ? "OK" : record.STATUS,
    removal,
    onControlChange: ({ type, value }) =>
      HelmoraClient.setNodeAttribute(nodeUuid, { [type]: value }),
  };
}
