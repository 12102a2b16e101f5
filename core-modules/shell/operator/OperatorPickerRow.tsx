import React, { useCallback, useEffect, useState } from "react";

import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { initialEntry, operatorEntries } from "./operatorList";
import { OperatorModel, storedOperatorId } from "./OperatorModel";
import { OperatorPickerSheet } from "./OperatorPickerSheet";
import { OperatorRowLook } from "./OperatorRowLook";
import {
  OPERATOR_SHEET_ID,
  type OperatorClient,
  type OperatorEntry,
  type OperatorTexts,
} from "./operatorTypes";

export interface OperatorPickerRowProps {
  client: OperatorClient;
  mainOperator: string;
  color: string;
  texts: OperatorTexts;
}

/** The landing page's operator row: disabled until the back end has offered its list. */
export function OperatorPickerRow({
  client,
  mainOperator,
  color,
  texts,
}: OperatorPickerRowProps): React.JSX.Element {
  const [selected, setSelected] = useState<OperatorEntry | undefined>(undefined);
  const [entries, setEntries] = useState<OperatorEntry[]>([]);
  const [disabled, setDisabled] = useState(true);

  const choose = useCallback(
    (entry: OperatorEntry) => {
      if (entry.id === "") return;
      setSelected(entry);
      client.setOperator(entry.id);
      OperatorModel.set({ id: entry.id });
      OperatorModel.save();
    },
    [client],
  );

  useEffect(() => {
    let shown = true;
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED,
      OPERATOR_SHEET_ID,
      OperatorPickerSheet,
    );
    client.getOperators(mainOperator, (error, reply) => {
      if (!shown) return;
      const offered = operatorEntries(mainOperator, error, reply);
      if (offered === null) return;
      setEntries(offered);
      const entry = initialEntry(offered, storedOperatorId(), mainOperator);
      if (entry !== undefined) choose(entry);
      setDisabled(false);
    });
    return () => {
      shown = false;
      DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED, OPERATOR_SHEET_ID);
    };
  }, [client, mainOperator, choose]);

  const openSheet = () =>
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET_UNAUTHORIZED,
      OPERATOR_SHEET_ID,
      {
        headerShown: false,
        modal: true,
        cancelButton: false,
        contentProps: { operators: entries, onChange: choose, initialSelected: selected?.id },
      },
      () => undefined,
    );

  const leftText = translateText(selected?.title ? texts.SELECTED : texts.SELECT);
  return (
    <OperatorRowLook
      leftText={leftText}
      title={selected?.title ?? ""}
      color={color}
      disabled={disabled}
      onPress={openSheet}
    />
  );
}
