import { recordingClient } from "../../../../test/recordingClient";
import { SelectedLocation } from "../../../runtime/models";
import { KinoraNivoAlarmConfig, type KinoraNivoAlarmRecord } from "../KinoraNivoAlarmConfig";
import { KinoraNivoConfigProvider } from "../KinoraNivoConfigProvider";

export const SERVICE = "svc-kn";
export const ACCOUNT = "acc-flat";

/**
 * The relative watch's configuration as the back end stored it, loaded through its provider
 * over a recording client: `saved()` is the body of the last PUT.
 */
export function storedConfig(stored: Partial<KinoraNivoAlarmRecord>) {
  const { client, transport, last } = recordingClient();
  SelectedLocation.set({ id: "loc-flat", accountUuid: ACCOUNT });
  KinoraNivoAlarmConfig.clear().setProvider(new KinoraNivoConfigProvider(SERVICE, client));
  KinoraNivoAlarmConfig.update();
  last().reply({ success: true, serviceCfgValues: stored });
  const puts = () => transport.sent.filter((request) => request.method === "PUT");
  return {
    last,
    puts,
    saved: () => {
      const sent = puts();
      return sent.length === 0 ? undefined : sent[sent.length - 1].body;
    },
  };
}

export function forgetConfig(): void {
  KinoraNivoAlarmConfig.setProvider(null).clear();
  SelectedLocation.clear();
}
