import { HelmoraClient, type ClientCallback } from "../../client";
import { ServiceBase, type ServiceRecord } from "../../dashboard/plugins";
import { isRecord } from "../../../platform/narrow";
import { log } from "../../runtime/Core";
import { isSessionChanged } from "../../runtime/providers/providerSupport";
import { BrfRpcClient, type BrfRpcClientClass } from "./BrfRpcClient";
import {
  BrfFilesList,
  BrfMyResourceBookingList,
  BrfResourceList,
  BrfResourceSlots,
} from "./models";
import {
  BrfFilesListProvider,
  BrfMyResourceBookingListProvider,
  BrfResourceListProvider,
  BrfResourceSlotsProvider,
} from "./providers";

export interface BrfServiceClient {
  getNodesForUuidAndType(uuid: string, nodeType: string, callback?: ClientCallback): unknown;
  clearOnLogout(models: Record<string, unknown>): void;
  bindToSession(callback?: ClientCallback): ClientCallback;
}

export interface BrfServiceOptions {
  client: BrfServiceClient;
  rpc: Pick<
    BrfRpcClientClass,
    "init" | "getResourcesList" | "getResourceSlots" | "getMyResourceBookings" | "getFilesList"
  >;
}

const APP_OPTIONS: BrfServiceOptions = { client: HelmoraClient, rpc: BrfRpcClient };

function firstNodeUuid(reply: unknown): string | undefined {
  const nodes = isRecord(reply) ? reply.nodes : undefined;
  const first: unknown = Array.isArray(nodes) ? nodes[0] : undefined;
  const uuid = isRecord(first) ? first.nodeUuid : undefined;
  return typeof uuid === "string" && uuid !== "" ? uuid : undefined;
}

/**
 * The housing cooperative: finds the cooperative's node among its service account's nodes,
 * points the community client at it and loads the resources and the user's bookings. It holds
 * no state; the models go with the session.
 */
export class BrfService extends ServiceBase {
  constructor(private readonly options: BrfServiceOptions = APP_OPTIONS) {
    super();
  }

  override start(record: ServiceRecord): void {
    this.updateService(record);
  }

  override resume(record: ServiceRecord): void {
    this.updateService(record);
  }

  override stop(): void {}

  updateService(record: ServiceRecord): void {
    const { client, rpc } = this.options;
    const answered = client.bindToSession((error, reply) => {
      // a reply to the session that ended has no node for the next one
      if (isSessionChanged(error)) return;
      if (error) {
        log.error(error);
        return;
      }
      const nodeUuid = firstNodeUuid(reply);
      if (nodeUuid === undefined) {
        log.warn("No brf node found");
        return;
      }
      rpc.init(nodeUuid);
      BrfResourceList.update();
      BrfMyResourceBookingList.update();
    });
    client.getNodesForUuidAndType(record.account, "ACCOUNT", answered);
    BrfResourceList.setProvider(new BrfResourceListProvider(rpc, client));
    BrfResourceSlots.setProvider(new BrfResourceSlotsProvider(rpc, client));
    BrfMyResourceBookingList.setProvider(new BrfMyResourceBookingListProvider(rpc, client));
    BrfFilesList.setProvider(new BrfFilesListProvider(rpc, client));
    // the next user or location must not see this cooperative's calendars or documents
    client.clearOnLogout({
      BrfResourceList,
      BrfResourceSlots,
      BrfMyResourceBookingList,
      BrfFilesList,
    });
  }
}
