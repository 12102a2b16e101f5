import React, { Component } from "react";
import { StyleSheet, Text, View } from "react-native";

import {
  BusyBottomButton,
  LargeBottomButton,
  Screen,
  WheelPickerBottomSheet,
} from "../../../components";
import { ListItem } from "../../../components/listComponents";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { isRecord } from "../../../../platform/narrow";
import type { Fields } from "../../../../platform/models";
import { AlarmConfigModel, saveAlarmConfig } from "../../alarm-common";
import {
  ALARM_TIME_SETTINGS,
  alarmTimeLabel,
  positionOf,
  rightText as rightTextOf,
  type AlarmTimeSetting,
} from "./alarmTimes";

export interface AlarmTimeSettingsScreenProps {
  navigation: { goBack(): void };
  route?: { params?: { locationUuid?: string; serviceUuid?: string } };
}

interface TimeSettingsState {
  config: Fields;
  changed: boolean;
  loading: boolean;
}

/** The burglar alarm's entry and exit delays and its siren time at one location. */
class AlarmTimeSettings extends Component<AlarmTimeSettingsScreenProps, TimeSettingsState> {
  state: TimeSettingsState = { config: {}, changed: false, loading: true };
  dataModels?: DataModels;
  /** The values as the model last delivered them, against which a change is judged. */
  private delivered: Fields = {};
  private readonly pickers = new Map<string, WheelPickerBottomSheet>();

  componentDidMount(): void {
    for (const setting of ALARM_TIME_SETTINGS) {
      const picker = new WheelPickerBottomSheet();
      const labels = setting.values.map((value) => alarmTimeLabel(value, setting.zeroKey));
      picker.register(setting.key, labels, setting.title, (index) =>
        this.onChange(setting.key, setting.values[index]),
      );
      this.pickers.set(setting.key, picker);
    }
    const { serviceUuid, locationUuid } = this.props.route?.params ?? {};
    this.dataModels = {
      AlarmConfigModel: { dataModel: AlarmConfigModel, params: { serviceUuid, locationUuid } },
    };
  }

  componentWillUnmount(): void {
    for (const picker of this.pickers.values()) picker.unregister();
    this.pickers.clear();
  }

  onDataModelsLoaded(models: Record<string, unknown>): void {
    this.onAlarmConfigUpdate(models.AlarmConfigModel);
  }

  /** Every delivery replaces what is shown; a change made before stays marked. */
  onAlarmConfigUpdate(record: unknown): void {
    const values =
      isRecord(record) && isRecord(record.serviceCfgValues) ? record.serviceCfgValues : {};
    this.delivered = values;
    this.setState({ config: values, loading: false });
  }

  /** A picked value; none when a value outside the list was left where it was. */
  onChange(key: string | undefined, value: number | undefined): void {
    if (!key || value === undefined) return;
    const whole = Math.trunc(value);
    this.setState(({ config, changed }) => ({
      config: { ...config, [key]: whole },
      changed: changed || whole !== this.delivered[key],
    }));
  }

  onSave = (ended: (outcome: () => void) => void): void => {
    saveAlarmConfig(this.state.config, (saved) =>
      ended(() => {
        if (saved) this.props.navigation.goBack();
      }),
    );
  };

  rightText(value: unknown, zeroKey: string): string {
    return rightTextOf(value, zeroKey);
  }

  private renderRow(setting: AlarmTimeSetting, last: boolean): React.JSX.Element {
    const { config, loading } = this.state;
    const title = translateText(setting.title);
    const value = this.rightText(config[setting.key], setting.zeroKey);
    return (
      <ListItem
        key={setting.key}
        testID={`alarm-time-${setting.key}`}
        title={title}
        loading={loading}
        hideSeparator={last}
        rightElement={
          loading ? null : (
            <Text numberOfLines={1} style={[styles.value, { color: getColorValue("$light3") }]}>
              {value}
            </Text>
          )
        }
        onPress={() =>
          this.pickers.get(setting.key)?.show(positionOf(setting, config[setting.key]))
        }
      />
    );
  }

  render(): React.ReactNode {
    const { changed } = this.state;
    return (
      <View style={styles.screen}>
        <Screen testID="alarm-time-settings">
          <View style={styles.rows}>
            {ALARM_TIME_SETTINGS.map((setting, at) =>
              this.renderRow(setting, at === ALARM_TIME_SETTINGS.length - 1),
            )}
          </View>
          {LargeBottomButton.SPACING}
        </Screen>
        <BusyBottomButton
          testID="alarm-time-save"
          label={translateText("SAVE")}
          disabled={!changed}
          onPress={this.onSave}
          style={LargeBottomButton.FLOATING_STYLE}
        />
      </View>
    );
  }
}

export const AlarmTimeSettingsScreen = withDataModels(AlarmTimeSettings);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { marginTop: 16 },
  value: { fontSize: 17, flexShrink: 1 },
});
