import React from "react";

import { DefaultDialog } from "../../../components";
import { DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";

/** Where the user puts sensors into the alarm's areas. */
export const CONNECT_DEVICES_ROUTE = "VarnelLarmAlarmConnectDevices";

export interface NoNodesInModeDialogProps {
  mode: "FULL" | "PERIMETER";
  /** The dialog's own id, to close itself by. */
  id: string;
  navigation?: { navigate(route: string, params?: object): void };
}

/** Tells that no sensor guards the mode pressed, and offers to set sensors up now or later. */
export function NoNodesInModeDialog({
  mode,
  id,
  navigation,
}: NoNodesInModeDialogProps): React.JSX.Element {
  const hide = (): void => DialogEngine.hide(DIALOG_TYPE.DIALOG, id);
  const confirm = (): void => {
    if (navigation === undefined) return;
    navigation.navigate(CONNECT_DEVICES_ROUTE);
    hide();
  };
  return (
    <DefaultDialog
      title={translateText(`NO_NODES_IN_${mode}_MODE_HEADER`)}
      description={translateText(`NO_NODES_IN_${mode}_MODE_DESCRIPTION`)}
      buttons={[
        {
          label: translateText("LATER"),
          onPress: hide,
          buttonColor: "white",
          textColor: "$helmora",
        },
        {
          label: translateText("SET_NOW"),
          onPress: confirm,
          buttonColor: "$helmora",
          textColor: "white",
        },
      ]}
    />
  );
}
