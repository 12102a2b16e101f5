import { ServiceBase, type ServiceRecord } from "../../dashboard/plugins";
import {
  AlarmConfigModel,
  AlarmConfigProvider,
  AlarmServiceDetails,
} from "../alarm-common/service";
import logoSmall from "./assets/logo-small.png";

/**
 * The home-safety alarm: the fire and water services raise and reset the alarms, so this one
 * only describes itself and gives the configuration model its provider.
 */
export class BaseAlarmService extends ServiceBase {
  serviceId: string | undefined;

  override start(record: ServiceRecord): void {
    AlarmConfigModel.setProvider(new AlarmConfigProvider());
    this.updateService(record);
  }

  override resume(record: ServiceRecord): void {
    this.updateService(record);
  }

  updateService(record: ServiceRecord | undefined): void {
    if (record === undefined) return;
    this.serviceId = record.serviceId;
    AlarmServiceDetails.set(record.serviceId, {
      serviceUuid: record.id,
      logo: { small: logoSmall, backgroundColor: "$orvantoAlarmGreen" },
    });
  }
}
