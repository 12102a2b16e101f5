import { NavigationContext } from "@react-navigation/native";
import React, { useContext, useRef } from "react";
import { Pressable, StyleSheet } from "react-native";

import { HelmoraClient } from "../../../client";
import { DeviceAttributes } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { CELL_WIDTH } from "../../grid/gridConstants";
import {
  WidgetMetadata,
  type WidgetListItem,
  type WidgetSettings,
} from "../../widgetModels/widgetModels";
import { WidgetBackground } from "../../widgetPicker/WidgetBackground";
import type { AttributeWriteClient } from "../useAttributeWrite";
import { DimmerDialView } from "./DimmerDialView";
import { DIMMER_KEYS, commonLevel, releaseLevel, type DimmerReport } from "./dimmerLevel";

export const GROUP_CONTROL_ROUTE = "Revealer";

export type DimmerWidgetProps = Partial<WidgetListItem> & {
  id: string;
  navigation?: { navigate(route: string, params?: object): void };
  client?: AttributeWriteClient;
};

interface Binding {
  title: string;
  devices: string[];
}

const UNBOUND: Binding = { title: "", devices: [] };

/** A record with devices binds the widget anew; one without leaves it as it was. */
function bindTo(last: Binding, settings: WidgetSettings | undefined): Binding {
  if (settings === undefined) return last;
  const devices = settings.devices ?? [];
  if (devices.length === 0) return { ...last, devices: [] };
  return { title: settings.title ?? "", devices };
}

/**
 * A named group of dimmable lamps and one dial with their common level, which sets every lamp
 * when the finger lifts. A long press off the knob opens the group control for the lamps.
 */
export function DimmerWidget({
  id,
  type = "dimmer",
  width = 3,
  navigation,
  client = HelmoraClient,
}: DimmerWidgetProps): React.JSX.Element {
  const screenNavigation = useContext(NavigationContext);
  const { data: settings } = useModel(WidgetMetadata, { ids: [id] });
  const binding = useFold(settings[id], UNBOUND, bindTo);
  const { data: report } = useModel(DeviceAttributes, {
    ids: binding.devices,
    keys: DIMMER_KEYS,
  });
  // without devices the watch has ended: the last levels stay as they were
  const held = useRef<DimmerReport>({});
  if (binding.devices.length > 0) held.current = report;
  const devices = held.current;

  const openGroup = () =>
    (navigation ?? screenNavigation)?.navigate(GROUP_CONTROL_ROUTE, {
      title: binding.title,
      widget: { devices: Object.keys(devices), type, id },
    });

  const itemWidth = width * CELL_WIDTH;
  return (
    <Pressable testID={`dimmer-${id}`} onLongPress={openGroup} style={styles.fill}>
      <WidgetBackground style={styles.row}>
        <DimmerDialView
          value={commonLevel(devices)}
          title={binding.title}
          itemWidth={itemWidth}
          onGestureRelease={(level) => releaseLevel(level, devices, client)}
        />
      </WidgetBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
