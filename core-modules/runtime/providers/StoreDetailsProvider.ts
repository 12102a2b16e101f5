import { ModelProvider } from "../../../platform/models";
import type { Done, Model } from "../../../platform/models";
import { log } from "../log";
import {
  definedFields,
  finish,
  isRecord,
  isSuccess,
  listOf,
  recordOf,
  textParam,
  type ProviderCallback,
} from "./providerSupport";

export interface StoreDetailsClient {
  getStore(offerId?: string, callback?: ProviderCallback): unknown;
}

const SETTINGS = [
  "orderButtonTextColor",
  "orderButtonBackgroundColor",
  "cancelOrderButtonText",
  "cancelOrderButtonTextColor",
  "cancelOrderButtonBackgroundColor",
  "serviceName",
] as const;

/** One store offer, from the first item of its reply. */
export class StoreDetailsProvider extends ModelProvider<Model> {
  constructor(private readonly client: StoreDetailsClient) {
    super();
  }

  override update(model: Model, params: unknown, done?: Done): void {
    this.client.getStore(textParam(params, "parentOfferId"), (error, reply) => {
      if (error) {
        log.info("StoreDetailsProvider getStore", error);
        return finish(done, error);
      }
      if (!isSuccess(reply)) {
        log.info("StoreDetailsProvider getStore failed", reply);
        return finish(done, "StoreDetailsProvider getStore failed");
      }
      const item: unknown = listOf(reply.items)[0];
      if (!isRecord(item)) {
        log.info("StoreDetailsProvider getStore has no items");
        return finish(done, "StoreDetailsProvider getStore has no items");
      }
      const settings = recordOf(item.offerSettings);
      const details: Record<string, unknown> = {
        offerId: item.offerId,
        supplier: item.supplierName,
        name: item.offerName,
        ingress: item.ingress,
        description: item.offerDescr,
        image: item.image,
        logotype: item.logotype,
        category: item.offerCategoryName,
        priceText: item.offerPriceInfo,
        url: item.url,
        orderButtonText: item.orderButtonText,
      };
      for (const name of SETTINGS) details[name] = settings[name];
      details.validFrom = item.validFrom;
      details.validTo = item.validTo;
      // an absent setting keeps the model's default, such as the button colours
      model.set(definedFields(details));
      finish(done);
    });
  }
}
