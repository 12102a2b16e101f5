import { memo, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { HelmoraClient, errorCodeOf } from "../../../client";
import { log, translateText } from "../../../runtime/Core";
import {
  DeviceAttributes,
  DeviceMetadata,
  type DeviceMetadataEntry,
} from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { PowerIndicatorIcon } from "./PowerIndicatorIcon";
import { NAME_FONT_SIZE } from "./powerPanelStyles";

const PRESSED_OPACITY = 0.7;

export interface PowerPanelItemProps {
  nodeUuid: string;
  /** Side of the square tile; without one the tile draws nothing. */
  size?: number;
  onLongPress?: () => void;
}

interface TileState {
  on: boolean;
  executing: boolean;
  error: boolean;
}

/** One switchable device of a power panel: a tap switches it, the back end's report ends it. */
function PowerPanelItemTile({ nodeUuid, size, onLongPress }: PowerPanelItemProps) {
  const [tile, setTile] = useState<TileState>({ on: false, executing: false, error: false });
  const [metadata, setMetadata] = useState<DeviceMetadataEntry>({});
  // read by the tap, which may come before React has drawn the last change
  const current = useRef(tile);
  current.current = tile;

  useEffect(() => {
    const endAttributes = DeviceAttributes.subscribe(
      (report) => {
        const entry = report[nodeUuid];
        const next: (now: TileState) => TileState = entry
          ? () => ({ on: entry.ONOFF === true, executing: false, error: false })
          : (now) => ({ ...now, error: true });
        current.current = next(current.current);
        setTile(next);
      },
      { ids: [nodeUuid], keys: ["ONOFF"] },
    );
    const endMetadata = DeviceMetadata.subscribe(
      (report) => {
        const entry = report[nodeUuid];
        if (entry) setMetadata(entry);
      },
      { ids: [nodeUuid] },
    );
    return () => {
      endAttributes();
      endMetadata();
    };
  }, [nodeUuid]);

  const onPress = (): void => {
    const now = current.current;
    if (now.executing) return;
    current.current = { ...now, executing: true };
    setTile((drawn) => ({ ...drawn, executing: true }));
    HelmoraClient.setNodeAttribute(nodeUuid, { ONOFF: !now.on }, (error, reply) => {
      const code = errorCodeOf(error, reply);
      // the switch ends when the device reports; only a refusal ends it here
      if (code === null) return;
      log.warn("Power Panel Item update node attribute error", code);
      current.current = { ...current.current, executing: false, error: true };
      setTile((drawn) => ({ ...drawn, executing: false, error: true }));
    });
  };

  if (size === undefined) return <View />;
  const name = metadata.name ? metadata.name : translateText("NAME_MISSING");
  return (
    <Pressable
      testID={`power-panel-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={{ checked: tile.on, busy: tile.executing }}
      // the browser build reads the states from these
      aria-checked={tile.on}
      aria-busy={tile.executing}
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
        on={tile.on}
        executing={tile.executing}
        error={tile.error}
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
