import type { AccountUsersClient } from "../runtime/providers/AccountUsersProvider";
import type { DeviceHistoricalClient } from "../runtime/providers/DeviceHistoricalProvider";
import type { DeviceMetadataClient } from "../runtime/providers/DeviceMetadataProvider";
import type { ProviderCallback, RequestSender } from "../runtime/providers/providerSupport";
import type { SceneComponentsClient } from "../runtime/providers/SceneComponentsProvider";
import type { ScenesListClient } from "../runtime/providers/ScenesListProvider";
import type { StoreDetailsClient } from "../runtime/providers/StoreDetailsProvider";
import type { StoreListClient } from "../runtime/providers/StoreListProvider";
import type { SunriseNodeClient } from "../runtime/providers/SunriseNodeProvider";
import type { VersionsClient } from "../runtime/providers/VersionsProvider";
import type { HelmoraClientClass } from "./HelmoraClient";

/** Everything the data providers ask of the client. */
export type ProviderClient = RequestSender &
  AccountUsersClient &
  DeviceHistoricalClient &
  DeviceMetadataClient &
  SceneComponentsClient &
  ScenesListClient &
  StoreDetailsClient &
  StoreListClient &
  SunriseNodeClient &
  VersionsClient;

/**
 * The client as the data providers see it: every reply is tied to the session it was asked
 * in, so one that arrives after a logout or a change of location fills nothing; the provider
 * gets the error "Session changed" instead.
 */
export function sessionBoundClient(client: HelmoraClientClass): ProviderClient {
  const bound = (callback?: ProviderCallback) => client.bindToSession(callback);
  return {
    post: (path, body, callback) => client.post(path, body, bound(callback)),
    postRead: (path, body, callback) => client.postRead(path, body, bound(callback)),
    get: (path, callback) => client.get(path, bound(callback)),
    getAccountUsers: (body, callback) => {
      const locationUuid = typeof body.locationUuid === "string" ? body.locationUuid : "";
      return client.getAccountUsers({ ...body, locationUuid }, bound(callback));
    },
    getHistorical: (start, end, limit, sources, callback) =>
      client.getHistorical(start, end, limit, sources, bound(callback)),
    setNodeDetails: (nodeUuid, metadata, callback) =>
      client.setNodeDetails(nodeUuid, metadata, bound(callback)),
    getScene: (id, callback) => client.getScene(id, bound(callback)),
    getAllScenes: (query, callback) => client.getAllScenes(query, bound(callback)),
    getStore: (offerId, callback) => client.getStore(offerId, bound(callback)),
    getStores: (callback) => client.getStores(bound(callback)),
    getNodesForUuidAndType: (uuid, nodeType, callback) =>
      client.getNodesForUuidAndType(uuid, nodeType, bound(callback)),
    getVersions: (callback) => client.getVersions(bound(callback)),
    clearOnLogout: (models) => client.clearOnLogout(models),
  };
}
