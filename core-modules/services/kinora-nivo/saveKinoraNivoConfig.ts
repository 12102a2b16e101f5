import type { BusyButton } from "../../components";
import { Alert } from "../../runtime/Core";
import { KinoraNivoAlarmConfig, type KinoraNivoAlarmRecord } from "./KinoraNivoAlarmConfig";

/**
 * A settings screen's save: the stored record with the screen's fields replaced is sent while
 * the button is busy. On success the model holds the new fields and the screen goes back; a
 * refusal or a failure is alerted and the screen stays with what the user entered.
 */
export function saveKinoraNivoConfig(
  button: BusyButton,
  changes: Partial<KinoraNivoAlarmRecord>,
  navigation: { goBack(): void },
): void {
  if (!button.start()) return;
  KinoraNivoAlarmConfig.save({ changes }, (error) =>
    button.end(() => {
      if (error) Alert.alert(error.message);
      else navigation.goBack();
    }),
  );
}
