import type { DefaultDialogProps } from "../../../components/overlays/DefaultDialog";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_STATES, type AlarmState } from "../../alarm-common";

export interface FailedDialogActions {
  hide: () => void;
  tryAgain: () => void;
}

/**
 * What the dialog of a failed change says. An arming that failed from off leaves the alarm off,
 * which the user must know at once: it comes orange, with OK only. Any other failure left the
 * mode as it was, and may be tried again.
 */
export function changeModeFailedDialog(
  requested: AlarmState,
  previous: AlarmState | null,
  { hide, tryAgain }: FailedDialogActions,
): DefaultDialogProps {
  if (requested !== ALARM_STATES.DISARMED && previous === ALARM_STATES.DISARMED) {
    return {
      title: translateText("CHANGE_ARMING_MODE_FAILED_AND_OFF_TITLE"),
      description: translateText("CHANGE_ARMING_MODE_FAILED_AND_OFF_DESC"),
      backgroundColor: "$orangeDark",
      titleStyle: { color: "white" },
      descriptionStyle: { color: "white" },
      buttons: [
        {
          label: translateText("OK"),
          onPress: hide,
          textColor: "$orangeDark",
          buttonColor: "white",
        },
      ],
    };
  }
  return {
    title: translateText("CHANGE_ARMING_MODE_FAILED_TITLE"),
    description: translateText("CHANGE_ARMING_MODE_FAILED_DESC"),
    backgroundColor: "$lighter2",
    titleStyle: { color: getColorValue("$orangeDark") },
    descriptionStyle: { color: getColorValue("$dark2") },
    buttons: [
      { label: translateText("OK"), onPress: hide },
      {
        label: translateText("TRY_AGAIN"),
        onPress: tryAgain,
        textColor: "white",
        buttonColor: "$helmora",
      },
    ],
  };
}
