import { ModelProvider } from "../../../platform/models";
import type { Done, ModelList } from "../../../platform/models";
import { log } from "../log";
import type { ServiceItem } from "../models/accountModels";
import { isInternalApp } from "../utils/build";
import { finish, isRecord, type ProviderCallback, type RequestSender } from "./providerSupport";
import { serviceItem, withDerivedServices } from "./serviceRecords";

export type ServicesClient = Pick<RequestSender, "postRead">;

/** The location's services, with the derived ones; the reply is a bare list. */
export class ServicesProvider extends ModelProvider<ModelList<ServiceItem>> {
  constructor(
    private readonly client: ServicesClient,
    private readonly internalBuild: () => boolean = isInternalApp,
  ) {
    super();
  }

  override update(model: ModelList<ServiceItem>, params: unknown, done?: Done): void {
    const answer: ProviderCallback = (error, reply) => {
      if (error || !Array.isArray(reply)) {
        log.warn("[Services] failed to get servics", error ?? reply);
        return finish(done, error ?? "[Services] failed to get servics");
      }
      const list: unknown[] = reply;
      const services = withDerivedServices(list.filter(isRecord), this.internalBuild());
      model.setAll(services.map(serviceItem));
      finish(done);
    };
    this.client.postRead("services", isRecord(params) ? params : {}, answer);
  }
}
