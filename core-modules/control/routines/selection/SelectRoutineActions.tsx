import React, { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ListValue } from "../../../components/rows/ListValue";
import { DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AccountUsers, DeviceListModel, DeviceMetadata, User } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { getColorValue } from "../../../runtime/utils";
import { SelectActionsList, type ActionEntry } from "../../deviceControls";
import noticePicture from "../assets/notification.png";
import type { RoutineAction } from "../scriptTypes";
import { NotificationActionSelector } from "./NotificationActionSelector";
import { receiversText } from "./receivers";
import {
  buildActionRows,
  confirmedActions,
  isNoticeEntry,
  selectedRows,
  type NoticeEntry,
} from "./routineActions";

export const NOTIFICATION_ACTIONS_SHEET = "select-routine-notification-actions-bottom-sheet";

export interface SelectRoutineActionsParams {
  actions?: RoutineAction[];
  onConfirm?: (actions: RoutineAction[]) => void;
  /** The confirm button's text key. */
  buttonLabel?: string;
}

export interface SelectRoutineActionsProps {
  route?: { params?: SelectRoutineActionsParams };
}

const doNothing = () => undefined;

/** What a routine does: the devices with their settings, and a push notice to chosen users. */
export function SelectRoutineActions({ route }: SelectRoutineActionsProps): React.JSX.Element {
  const { actions = [], onConfirm, buttonLabel = "DONE" } = route?.params ?? {};
  const me = User.get().id;
  // the devices are read once: the list is not followed while the screen is open
  const [rows, setRows] = useState<ActionEntry[]>(() =>
    buildActionRows(
      actions,
      {
        devices: DeviceListModel.getAll(),
        metadata: DeviceMetadata,
        currentUser: me,
        withRange: (c) => NodeService.addColorLampRange(c),
      },
      translateText("NOTIFY"),
      noticePicture,
    ),
  );
  const [selected, setSelected] = useState<Record<string, true>>(() => selectedRows(actions));

  useEffect(() => {
    DialogEngine.register(
      DIALOG_TYPE.BOTTOM_SHEET,
      NOTIFICATION_ACTIONS_SHEET,
      NotificationActionSelector,
    );
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, NOTIFICATION_ACTIONS_SHEET);
  }, []);

  const setReceivers = (_item: NoticeEntry, chosen: Record<string, true>) => {
    const ids = Object.keys(chosen);
    setRows((held) =>
      held.map((row) =>
        isNoticeEntry(row) ? { ...row, targets: ids.length > 0 ? ids : [me] } : row,
      ),
    );
  };

  return (
    <View
      testID="select-routine-actions"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <SelectActionsList
        testID="routine-actions"
        actions={rows}
        initialSelected={Object.keys(selected)}
        onSelectedChange={setSelected}
        onValueChange={setRows}
        getBottomSheetInfo={(entry) =>
          isNoticeEntry(entry)
            ? {
                bottomSheetId: NOTIFICATION_ACTIONS_SHEET,
                onChange: setReceivers as never,
                onSelectedChange: doNothing,
              }
            : undefined
        }
        renderActionValue={(entry, isSelected) =>
          isNoticeEntry(entry) ? (
            <ListValue
              testID="routine-actions-notice-value"
              selected={isSelected}
              title={receiversText(entry.targets, AccountUsers.getAll(), me)}
            />
          ) : undefined
        }
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="routine-actions-confirm"
        label={translateText(buttonLabel)}
        disabled={Object.keys(selected).length === 0}
        onPress={() => onConfirm?.(confirmedActions(rows, selected))}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
