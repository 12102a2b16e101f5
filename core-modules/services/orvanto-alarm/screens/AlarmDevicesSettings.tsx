import React, { Component, createRef } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { ALL_IDS_TAG } from "../../../../platform/models";
import { isRecord } from "../../../../platform/narrow";
import { LargeBottomButton, SkeletonContainer } from "../../../components";
import { SelectList, SkeletonDeviceListItem } from "../../../components/listComponents";
import { LoadingIcon } from "../../../components/overlays/LoadingIcon";
import type { SelectListItem } from "../../../components/selection/SelectList";
import { NoSensors } from "../../../components/status/NoSensors";
import { translateText } from "../../../runtime/Core";
import { DeviceAttributes, DeviceListModel, type DeviceListItem } from "../../../runtime/models";
import { filterOnDevicesWithAllAttributes, getColorValue } from "../../../runtime/utils";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { BYPASS_NO, saveBypass } from "./saveBypass";

const SKELETON_ROWS = [0, 1, 2, 3];

export interface AlarmDevicesSettingsProps {
  navigation: { goBack(): void };
  /** `title` is a text key; a device of the group has every one of `deviceAttributes`. */
  route?: { params?: { title?: string; deviceAttributes?: readonly string[] } };
}

interface DevicesState {
  devices: DeviceListItem[];
  selected: string[];
  changed: boolean;
  loading: boolean;
  /** Counts the stored choices read, so the list starts afresh from each. */
  report: number;
}

const idOf = (device: DeviceListItem): string => device.id ?? device.nodeUuid;

/** Which of the group's devices the monitoring includes, saved for every device at once. */
class AlarmDevices extends Component<AlarmDevicesSettingsProps, DevicesState> {
  state: DevicesState = { devices: [], selected: [], changed: false, loading: true, report: 0 };
  dataModels?: DataModels;
  private readonly loadingIcon = createRef<LoadingIcon>();

  componentDidMount(): void {
    this.dataModels = {
      DeviceListModel: { dataModel: DeviceListModel },
      DeviceAttributes: {
        dataModel: DeviceAttributes,
        subscriptionOptions: { ids: ALL_IDS_TAG, keys: ["ALARM_BYPASS"] },
      },
    };
  }

  onDataModelsLoaded({
    DeviceListModel: list,
    DeviceAttributes: attributes,
  }: Record<string, unknown>): void {
    const all = Array.isArray(list) ? (list.filter(isRecord) as DeviceListItem[]) : [];
    const wanted = this.props.route?.params?.deviceAttributes ?? [];
    // without attributes no device belongs to the group
    const devices = wanted.length === 0 ? [] : filterOnDevicesWithAllAttributes(all, wanted);
    const values = isRecord(attributes) ? attributes : {};
    const included = (device: DeviceListItem) => {
      const entry = values[device.nodeUuid];
      return isRecord(entry) && entry.ALARM_BYPASS === BYPASS_NO;
    };
    this.setState(({ report }) => ({
      devices,
      selected: devices.filter(included).map(idOf),
      loading: false,
      report: report + 1,
    }));
  }

  private onChange = (selection: unknown): void => {
    this.setState({ changed: true, selected: isRecord(selection) ? Object.keys(selection) : [] });
  };

  private save = (): void => {
    const { devices, selected } = this.state;
    this.loadingIcon.current?.start();
    saveBypass(
      devices.map((device) => device.nodeUuid),
      new Set(selected),
      (allSaved) => {
        this.loadingIcon.current?.stop();
        if (allSaved) this.props.navigation.goBack();
      },
    );
  };

  render(): React.ReactNode {
    const { devices, selected, changed, loading, report } = this.state;
    const background = { backgroundColor: getColorValue("$lighter2") };
    if (loading) {
      return (
        <SkeletonContainer style={[styles.screen, background]}>
          {SKELETON_ROWS.map((row) => (
            <SkeletonDeviceListItem key={row} />
          ))}
        </SkeletonContainer>
      );
    }
    if (devices.length === 0) return <NoSensors backgroundColor="$lighter2" />;
    const items: SelectListItem[] = devices.map((device) => ({
      id: idOf(device),
      nodeUuid: device.nodeUuid,
      category: device.category,
      nodeClass: device.nodeClass,
    }));
    return (
      <View style={[styles.screen, background]} testID="alarm-devices-settings">
        <ScrollView>
          <SelectList
            key={report}
            testID="alarm-devices"
            itemType="DEVICE"
            data={items}
            scrollEnabled={false}
            hideDisclosureIndicator
            selectionType="multi"
            initialSelected={selected}
            onChange={this.onChange}
          />
          {LargeBottomButton.SPACING}
        </ScrollView>
        <LargeBottomButton
          testID="alarm-devices-save"
          label={translateText("SAVE")}
          disabled={!changed}
          onPress={this.save}
          style={LargeBottomButton.FLOATING_STYLE}
        />
        <LoadingIcon ref={this.loadingIcon} />
      </View>
    );
  }
}

export const AlarmDevicesSettings = withDataModels(AlarmDevices);

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
