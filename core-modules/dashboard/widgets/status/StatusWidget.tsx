import React, { Component } from "react";
import { FlatList } from "react-native";

import type { DeviceListItem } from "../../../runtime/models";
import { withDataModels, type DataModels } from "../../../runtime/withDataModels";
import { CELL_HEIGHT } from "../../grid/gridConstants";
import type { WidgetListItem, WidgetSettings } from "../../widgetModels/widgetModels";
import { WidgetBackground } from "../../widgetPicker/WidgetBackground";
import { rowWidgetModels } from "../rowWidgetModels";
import { WidgetEmptyState, WidgetSkeletonRow } from "../WidgetRowStates";
import { SkeletonStatusItem } from "./SkeletonStatusItem";
import { StatusItem } from "./StatusItem";

export type StatusWidgetProps = Partial<WidgetListItem> & { id: string };

export interface ShownStatusItem {
  nodeUuid: string;
  attribute: string;
}

interface StatusState {
  loading: boolean;
  items: ShownStatusItem[];
}

/** One tile per chosen attribute of each device the location still has, in the record's order. */
export function shownStatusItems(
  settings: WidgetSettings | undefined,
  list: readonly DeviceListItem[] | undefined,
): ShownStatusItem[] {
  if (!settings?.statusItems || !list) return [];
  const present = new Set(list.map((device) => device.id ?? device.nodeUuid));
  return Object.entries(settings.statusItems).flatMap(([nodeUuid, attributes]) =>
    present.has(nodeUuid) && Array.isArray(attributes)
      ? attributes.map((attribute) => ({ nodeUuid, attribute }))
      : [],
  );
}

const keyOf = ({ nodeUuid, attribute }: ShownStatusItem): string => `${nodeUuid}:${attribute}`;

class StatusWidgetBase extends Component<StatusWidgetProps, StatusState> {
  state: StatusState = { loading: true, items: [] };
  dataModels?: DataModels;

  componentDidMount(): void {
    this.dataModels = rowWidgetModels(this.props.id);
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const settings = (data.settings as Record<string, WidgetSettings> | undefined)?.[this.props.id];
    const items = shownStatusItems(settings, data.deviceList as DeviceListItem[] | undefined);
    this.setState((now) =>
      !now.loading && now.items.map(keyOf).join() === items.map(keyOf).join()
        ? null
        : { loading: false, items },
    );
  }

  render(): React.JSX.Element {
    const { loading, items } = this.state;
    if (loading) {
      return <WidgetSkeletonRow Skeleton={SkeletonStatusItem} testID="status-loading" />;
    }
    if (items.length === 0) {
      return <WidgetEmptyState testID="status-empty" />;
    }
    return (
      <WidgetBackground testID={`status-${this.props.id}`}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <StatusItem nodeUuid={item.nodeUuid} attribute={item.attribute} size={CELL_HEIGHT} />
          )}
        />
      </WidgetBackground>
    );
  }
}

const BoundStatusWidget = withDataModels(StatusWidgetBase);

/** The status panel: a row of measured values, one tile per chosen device and attribute. */
export function StatusWidget(props: StatusWidgetProps): React.JSX.Element {
  return <BoundStatusWidget {...props} />;
}
