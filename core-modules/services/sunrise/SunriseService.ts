import { ServiceBase, type ServiceRecord } from "../../dashboard/plugins";
import { log } from "../../runtime/Core";
import { SunriseNode } from "../../runtime/models";

/**
 * Loads the account's sunrise and sunset node into `SunriseNode` on every pass that finds the
 * service; the model's provider asks the back end and merges the node in.
 */
export class SunriseService extends ServiceBase {
  override start(record: ServiceRecord): void {
    this.updateService(record);
  }

  override resume(record: ServiceRecord): void {
    this.updateService(record);
  }

  // the node stays as it was: nothing else reads it, and the session's clearing empties it
  override stop(): void {}

  updateService(record?: ServiceRecord): void {
    if (record === undefined) return;
    if (typeof record.account !== "string" || record.account === "") {
      log.warn("No account in sunrise service");
      return;
    }
    SunriseNode.update({ accountUuid: record.account });
  }
}
