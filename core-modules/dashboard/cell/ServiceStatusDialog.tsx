/*
 * Draws a dialog whose title and text follow from the reason a service keeps a widget from
 * working. It holds no state: the two buttons call the handlers passed in, so closing the dialog
 * and removing the widget are left to the caller.
 */
import React from "react";

import { DefaultDialog } from "../../components/overlays/DefaultDialog";
import { translateText } from "../../runtime/Core";
import { SERVICE_REASON, type ServiceReason } from "./widgetStatus";

/**
 * The values are keys for translateText, not text to display.
 */
const TEXTS: Readonly<Record<ServiceReason, { title: string; description: string }>> = {
  [SERVICE_REASON.PENDING_SERVICE]: {
    title: "PENDING_SERVICE_TITLE",
    description: "PENDING_SERVICE_DESC",
  },
  [SERVICE_REASON.NO_SERVICE]: { title: "NO_SERVICE_TITLE", description: "NO_SERVICE_DESC" },
};

export interface ServiceStatusDialogProps {
  reason?: ServiceReason;
  onOk: () => void;
  onRemove: () => void;
}

/** Why a veiled widget does not work, with the offer to take it off the dashboard. */
export function ServiceStatusDialog({
  reason = SERVICE_REASON.NO_SERVICE,
  onOk,
  onRemove,
}: ServiceStatusDialogProps): React.JSX.Element {
  // The default parameter covers only undefined; a null or unlisted reason falls back to
  // NO_SERVICE here.
  const texts = TEXTS[reason] ?? TEXTS[SERVICE_REASON.NO_SERVICE];
  return (
    <DefaultDialog
      title={translateText(texts.title)}
      description={translateText(texts.description)}
      buttons={[
        { label: translateText("OK"), onPress: onOk },
        {
          label: translateText("REMOVE_WIDGET"),
          onPress: onRemove,
          textColor: "white",
          buttonColor: "$orangeDark",
        },
      ]}
    />
  );
}
