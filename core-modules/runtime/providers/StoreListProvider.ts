import { ModelProvider } from "../../../platform/models";
import type { Done, Fields, ModelList } from "../../../platform/models";
import {
  InAppNotificationsEngine,
  type NotificationHandle,
  type NotificationOptions,
  type NotificationType,
} from "../engines/InAppNotificationsEngine";
import { log } from "../log";
import {
  finish,
  isRecord,
  isSessionChanged,
  isSuccess,
  recordOf,
  timeOf,
  type ProviderCallback,
} from "./providerSupport";

export const STORE_RETRY_DELAY_MS = 500;
/** In the unit of the notice host. */
export const STORE_NOTICE_TIMEOUT = 15;

export interface StoreListClient {
  getStores(callback?: ProviderCallback): unknown;
}

export interface StoreNotices {
  show(
    type: NotificationType,
    textKey: string,
    options?: NotificationOptions,
  ): NotificationHandle | undefined;
}

function offerOf(item: Fields): Fields {
  return {
    id: String(item.offerId),
    supplier: item.supplierName,
    name: item.offerName,
    description: item.offerDescr,
    image: item.image,
    category: item.offerCategoryName,
    validFrom: item.validFrom,
    validTo: item.validTo,
    ...recordOf(item.offerSettings),
  };
}

/** Only offers valid now: from strictly before it, to strictly after; undated ones are dropped. */
function validAt(now: number) {
  return (offer: Fields): boolean => timeOf(offer.validFrom) < now && timeOf(offer.validTo) > now;
}

/** The store's offers that are valid now; a failure empties the list and offers "TRY_AGAIN". */
export class StoreListProvider extends ModelProvider<ModelList> {
  constructor(
    private readonly client: StoreListClient,
    private readonly notices: StoreNotices = InAppNotificationsEngine,
  ) {
    super();
  }

  override update(model: ModelList, params: unknown, done?: Done): void {
    const now = Date.now();
    this.client.getStores((error, reply) => {
      // an answer for a session that has ended: the list and the screen are no longer its own
      if (isSessionChanged(error)) return finish(done, error);
      // a list of offers that is not one is a failure, not a store without offers
      if (error || !isSuccess(reply) || !Array.isArray(reply.items)) {
        log.info("StoreListProvider getStores error", error);
        log.info("StoreListProvider getStores response", reply);
        this.offerRetry(model, params);
        model.setAll([]);
        return finish(done, error ?? "StoreListProvider getStores error");
      }
      const items: unknown[] = reply.items;
      model.setAll(items.filter(isRecord).map(offerOf).filter(validAt(now)));
      finish(done);
    });
  }

  private offerRetry(model: ModelList, params: unknown): void {
    const notice = this.notices.show("ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN", {
      type: "BUTTON",
      text: "TRY_AGAIN",
      timeout: STORE_NOTICE_TIMEOUT,
      onActionPress: () => {
        notice?.hide();
        setTimeout(() => this.update(model, params), STORE_RETRY_DELAY_MS);
      },
    });
  }
}
