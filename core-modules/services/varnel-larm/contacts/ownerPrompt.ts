import { DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue } from "../../../runtime/utils";

export const ALARM_INFORMATION_DIALOG = "ALARM_INFORMATION_DIALOG";
export const INFORMATION_SETTINGS_ROUTE = "VarnelLarmInformationSettings";

export interface OwnerPromptOptions {
  ownerName: string;
  locationName: string;
  /** Opens the owner's information screen; the dialog is hidden first. */
  openInformation: () => void;
}

const hide = (): void => DialogEngine.hide(DIALOG_TYPE.DIALOG, ALARM_INFORMATION_DIALOG);

/** What the contacts will see the alarm as, or that they would not know whose it is. */
export function ownerPromptProps({ ownerName, locationName, openInformation }: OwnerPromptOptions) {
  const missing = ownerName === "" || locationName === "";
  const second = {
    label: translateText(missing ? "ADD" : "EDIT"),
    textColor: "white",
    buttonColor: "$helmora",
    onPress: () => {
      hide();
      openInformation();
    },
  };
  return {
    title: translateText(missing ? "ALARM_INFORMATION_MISSING_TITLE" : "ALARM_INFORMATION_TITLE"),
    titleStyle: { color: getColorValue("$dark2") },
    description: missing
      ? translateText("ALARM_INFORMATION_MISSING_DESC")
      : `${translateText("ALARM_INFORMATION_DESC")}${ownerName}s ${locationName}.`,
    buttons: [{ label: translateText(missing ? "CLOSE" : "OK"), onPress: hide }, second],
  };
}

/** Shows the owner the prompt registered as "ALARM_INFORMATION_DIALOG". */
export function showOwnerPrompt(options: OwnerPromptOptions): void {
  DialogEngine.show(DIALOG_TYPE.DIALOG, ALARM_INFORMATION_DIALOG, {
    contentProps: ownerPromptProps(options),
  });
}
