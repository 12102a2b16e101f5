import { NavigationContext } from "@react-navigation/native";
import React, { Component, useContext } from "react";
import { Pressable, ScrollView, StyleSheet } from "react-native";

import { translateText } from "../../../runtime/Core";
import type { DeviceListItem } from "../../../runtime/models";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { CELL_HEIGHT } from "../../grid/gridConstants";
import type { WidgetListItem, WidgetSettings } from "../../widgetModels/widgetModels";
import { WidgetBackground } from "../../widgetPicker/WidgetBackground";
import { rowWidgetModels, sameIds } from "../rowWidgetModels";
import { WidgetEmptyState, WidgetSkeletonRow } from "../WidgetRowStates";
import { PowerPanelItem } from "./PowerPanelItem";
import { SkeletonPowerPanelItem } from "./SkeletonPowerPanelItem";

export const GROUP_CONTROL_ROUTE = "Revealer";

export interface PowerPanelNavigation {
  navigate(route: string, params?: object): void;
}

export type PowerPanelWidgetProps = Partial<WidgetListItem> & {
  id: string;
  navigation?: PowerPanelNavigation;
  /** Inside the group control screen, which shows this widget as its banner. */
  disableLongPress?: boolean;
};

interface PanelState {
  loading: boolean;
  devices: string[];
}

/** The record's devices that the location still has, in the record's order. */
export function shownDevices(
  settings: WidgetSettings | undefined,
  list: readonly DeviceListItem[] | undefined,
): string[] {
  if (!settings?.devices || !list) return [];
  const present = new Set(list.map((device) => device.id ?? device.nodeUuid));
  return settings.devices.filter((uuid) => present.has(uuid));
}

class PowerPanelWidgetBase extends Component<PowerPanelWidgetProps, PanelState> {
  state: PanelState = { loading: true, devices: [] };
  dataModels?: DataModels;

  componentDidMount(): void {
    this.dataModels = rowWidgetModels(this.props.id);
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const settings = (data.settings as Record<string, WidgetSettings> | undefined)?.[this.props.id];
    const devices = shownDevices(settings, data.deviceList as DeviceListItem[] | undefined);
    this.setState((now) =>
      !now.loading && sameIds(now.devices, devices) ? null : { loading: false, devices },
    );
  }

  private readonly onLongPress = (): void => {
    const { navigation, disableLongPress = false, id, type = "power-panel" } = this.props;
    if (disableLongPress || !navigation) return;
    navigation.navigate(GROUP_CONTROL_ROUTE, {
      title: translateText("POWER_PANEL"),
      widget: { devices: this.state.devices, type, id },
    });
  };

  render(): React.JSX.Element {
    const { loading, devices } = this.state;
    if (loading) {
      return <WidgetSkeletonRow Skeleton={SkeletonPowerPanelItem} testID="power-panel-loading" />;
    }
    if (devices.length === 0) {
      return <WidgetEmptyState testID="power-panel-empty" />;
    }
    return (
      <WidgetBackground testID={`power-panel-${this.props.id}`}>
        <Pressable style={styles.fill} onLongPress={this.onLongPress}>
          {/* a panel holds a handful of devices: all are drawn, without a list's machinery
              between them and the dashboard, so a report reaches its tile quickly */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {devices.map((uuid) => (
              <PowerPanelItem
                key={uuid}
                nodeUuid={uuid}
                size={CELL_HEIGHT}
                onLongPress={this.onLongPress}
              />
            ))}
          </ScrollView>
        </Pressable>
      </WidgetBackground>
    );
  }
}

const BoundPowerPanelWidget = withDataModels(PowerPanelWidgetBase);

/**
 * The power panel: a row of switchable device tiles. The cell hands a tile only its list
 * entry, so the navigation comes from the screen the dashboard stands in.
 */
export function PowerPanelWidget(props: PowerPanelWidgetProps): React.JSX.Element {
  const screenNavigation = useContext(NavigationContext);
  return <BoundPowerPanelWidget {...props} navigation={props.navigation ?? screenNavigation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
