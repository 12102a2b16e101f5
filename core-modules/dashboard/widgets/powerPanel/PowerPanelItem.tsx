import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { log, translateText } from "../../../runtime/Core";
import { DeviceMetadata, type DeviceMetadataEntry } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { useAttributeWrite } from "../useAttributeWrite";
import { PowerIndicatorIcon } from "./PowerIndicatorIcon";
import { NAME_FONT_SIZE } from "./powerPanelStyles";

const PRESSED_OPACITY = 0.7;

export interface PowerPanelItemProps {
  nodeUuid: string;
  /** Side of the square tile; without one the tile draws nothing. */
  size?: number;
  onLongPress?: () => void;
}

const logRefusal = (code: string): void =>
  log.warn("Power Panel Item update node attribute error", code);

/** One switchable device of a power panel: a tap switches it, the back end's report ends it. */
function PowerPanelItemTile({ nodeUuid, size, onLongPress }: PowerPanelItemProps) {
  const { value, pending, failed, write } = useAttributeWrite(nodeUuid, "ONOFF");
  const on = value === true;
  const { data } = useModel(DeviceMetadata, { ids: [nodeUuid] });
  // a report without the device's entry keeps the name and icon drawn
  const metadata = useFold(data, {}, (now: DeviceMetadataEntry, report) => report[nodeUuid] ?? now);
  const onPress = (): void => void write((reported: unknown) => reported !== true, logRefusal);

  if (size === undefined) return <View />;
  const name = metadata.name ? metadata.name : translateText("NAME_MISSING");
  return (
    <Pressable
      testID={`power-panel-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={{ checked: on, busy: pending }}
      // the browser build reads the states from these
      aria-checked={on}
      aria-busy={pending}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size },
        pressed ? styles.pressed : null,
      ]}
    >
      <PowerIndicatorIcon
        testID={`power-panel-item-${nodeUuid}-indicator`}
        on={on}
        executing={pending}
        error={failed}
        uri={metadata.icon}
      />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { color: getColorValue("$dark2") }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

export const PowerPanelItem = memo(PowerPanelItemTile);

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  pressed: { opacity: PRESSED_OPACITY },
  name: { marginTop: 8, fontSize: NAME_FONT_SIZE, textAlign: "center" },
});
