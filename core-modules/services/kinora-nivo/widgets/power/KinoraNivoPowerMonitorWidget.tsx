import React, { Component } from "react";
import { FlatList } from "react-native";

import {
  CELL_HEIGHT,
  SkeletonPowerPanelItem,
  WidgetBackground,
  WidgetEmptyState,
  WidgetSkeletonRow,
  rowWidgetModels,
  sameIds,
  type WidgetListItem,
  type WidgetSettings,
} from "../../../../dashboard";
import type { DeviceListItem } from "../../../../runtime/models";
import { withDataModels, type DataModels } from "../../../../runtime/withDataModels";
import { KinoraNivoMonitoredPowerItem } from "./KinoraNivoMonitoredPowerItem";

interface MonitorState {
  loading: boolean;
  devices: string[];
}

/** The record's devices that the location still has, in the record's order. */
function shownDevices(settings: WidgetSettings | undefined, list: unknown): string[] {
  const known = new Set(
    (Array.isArray(list) ? (list as DeviceListItem[]) : []).map((device) => device.nodeUuid),
  );
  const stored: unknown = settings?.devices;
  return Array.isArray(stored)
    ? stored.filter((uuid): uuid is string => typeof uuid === "string" && known.has(uuid))
    : [];
}

class KinoraNivoPowerMonitorWidgetBase extends Component<WidgetListItem, MonitorState> {
  state: MonitorState = { loading: true, devices: [] };
  dataModels?: DataModels;

  componentDidMount(): void {
    this.dataModels = rowWidgetModels(this.props.id);
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const settings = (data.settings as Record<string, WidgetSettings> | undefined)?.[this.props.id];
    const devices = shownDevices(settings, data.deviceList);
    this.setState((now) =>
      !now.loading && sameIds(now.devices, devices) ? null : { loading: false, devices },
    );
  }

  render(): React.JSX.Element {
    const { loading, devices } = this.state;
    if (loading) {
      return (
        <WidgetSkeletonRow Skeleton={SkeletonPowerPanelItem} testID="kinora-nivo-power-loading" />
      );
    }
    if (devices.length === 0) {
      return <WidgetEmptyState testID="kinora-nivo-power-empty" />;
    }
    return (
      <WidgetBackground testID={`kinora-nivo-power-${this.props.id}`}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={devices}
          keyExtractor={(uuid) => uuid}
          renderItem={({ item }) => (
            <KinoraNivoMonitoredPowerItem nodeUuid={item} size={CELL_HEIGHT} />
          )}
        />
      </WidgetBackground>
    );
  }
}

/** The watched appliances in a row: each switches, shows its time in use and its alarm. */
export const KinoraNivoPowerMonitorWidget = withDataModels(KinoraNivoPowerMonitorWidgetBase);
