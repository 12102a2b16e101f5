import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelList } from "../../../platform/models";
import { log } from "../log";
import type { LocationItem } from "../models/accountModels";
import { finish, isRecord, type ProviderCallback, type RequestSender } from "./providerSupport";

const LOCATION_FIELDS = ["accountUuid", "name", "desc", "type", "uuid"] as const;

function locationItem(location: Fields): Partial<LocationItem> {
  const item: Partial<LocationItem> = {};
  for (const field of LOCATION_FIELDS) {
    const value = location[field];
    if (typeof value === "string") item[field] = value;
  }
  return item;
}

export type LocationsClient = Pick<RequestSender, "postRead">;

/** Every location the user may open; the reply is a bare list. */
export class LocationsProvider extends ModelProvider<ModelList<LocationItem>> {
  constructor(private readonly client: LocationsClient) {
    super();
  }

  override update(model: ModelList<LocationItem>, _params: unknown, done?: Done): void {
    const answer: ProviderCallback = (error, reply) => {
      if (error || !Array.isArray(reply)) {
        log.warn("[Locations] failed to get locations", error ?? reply);
        return finish(done, error ?? "[Locations] failed to get locations");
      }
      const list: unknown[] = reply;
      model.setAll(list.filter(isRecord).map(locationItem));
      finish(done);
    };
    this.client.postRead("locations", {}, answer);
  }
}
