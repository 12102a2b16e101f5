import React, { Component } from "react";
import { StyleSheet, View } from "react-native";

import { isRecord } from "../../../../platform/narrow";
import { LogTimeline } from "../../../components/timeline/LogTimeline";
import { DIALOG_TYPE, DialogEngine } from "../../../runtime/Core";
import { AccountUsers, SelectedLocation } from "../../../runtime/models";
import type { AccountUser } from "../../../runtime/models/accountModels";
import { getColorValue, HEADER_HEIGHT } from "../../../runtime/utils";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { parseLogEntrySections } from "./alarmLogSections";
import type { LogNavigation } from "./logTypes";
import { TriggeredLogDetails } from "./TriggeredLogDetails";
import { TRIGGERED_LOG_SHEET } from "./TriggeredLogItem";

const TYPES = ["BURGLAR", "FIRE", "WATER", "EVENT_LOG"];
const FORMATS = [
  "VarnelLarmArming",
  "VarnelLarmAlarm",
  "firealarm",
  "wateralarm",
  "device-integration-climax",
];

export interface AlarmLogScreenProps {
  navigation?: LogNavigation;
  /** The landing passes the service; the log covers the whole location. */
  route?: { params?: { serviceUuid?: string } };
}

interface LogState {
  accountUsers: readonly AccountUser[];
}

/** The location's alarms and arming changes as a timeline of cards. */
class AlarmLog extends Component<AlarmLogScreenProps, LogState> {
  state: LogState = { accountUsers: [] };
  dataModels?: DataModels;
  private readonly locationUuid = SelectedLocation.get().id;

  componentDidMount(): void {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, TRIGGERED_LOG_SHEET, TriggeredLogDetails);
    this.dataModels = {
      AccountUsers: { dataModel: AccountUsers, params: { locationUuid: this.locationUuid } },
    };
  }

  componentWillUnmount(): void {
    DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, TRIGGERED_LOG_SHEET);
  }

  onDataModelsLoaded({ AccountUsers: users }: Record<string, unknown>): void {
    this.setState({ accountUsers: Array.isArray(users) ? users.filter(isRecord) : [] });
  }

  private parse = (entries: unknown[]) =>
    parseLogEntrySections(entries, {
      accountUsers: this.state.accountUsers,
      navigation: this.props.navigation,
    });

  render(): React.ReactNode {
    // the cards name users, so the log waits for them
    if (this.state.accountUsers.length === 0) return null;
    return (
      <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
        <LogTimeline
          testID="alarm-log"
          locationUuid={this.locationUuid}
          types={TYPES}
          formatFilter={FORMATS}
          parseSections={this.parse}
          emptyStateStyle={styles.empty}
        />
      </View>
    );
  }
}

export const AlarmLogScreen = withDataModels(AlarmLog);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { paddingBottom: HEADER_HEIGHT },
});
