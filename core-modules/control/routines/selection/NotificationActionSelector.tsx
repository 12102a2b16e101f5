import React from "react";
import { StyleSheet, View } from "react-native";

import { SelectList, type SelectListItem } from "../../../components/selection/SelectList";
import type { SelectionReport } from "../../../components/selection/selectionState";
import { translateText } from "../../../runtime/Core";
import { AccountUsers, User } from "../../../runtime/models";
import type { NoticeEntry } from "./routineActions";
import { receiverRows } from "./receivers";

export interface NotificationActionSelectorProps {
  item: NoticeEntry;
  onChange?: (item: NoticeEntry, selection: Record<string, true>) => void;
  testID?: string;
}

/** The content of the notice row's sheet: who of the account's users receives the notice. */
export function NotificationActionSelector({
  item,
  onChange,
  testID = "notification-receivers",
}: NotificationActionSelectorProps): React.JSX.Element {
  const rows = receiverRows(AccountUsers.getAll(), User.get("id"));
  return (
    <View style={styles.sheet}>
      <SelectList
        testID={testID}
        sections={[
          {
            title: translateText("SELECT_ROUTINE_NOTIFICATION_ACTION_RECEIVERS"),
            data: rows,
          },
        ]}
        selectionType="multi"
        hideDisclosureIndicator
        initialSelected={item.targets}
        onChange={(report: SelectionReport<SelectListItem>) =>
          onChange?.(item, report as Record<string, true>)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { backgroundColor: "#FFFFFF", paddingBottom: 16 } });
