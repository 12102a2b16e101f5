import { memo, useCallback, useMemo, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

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

// one style per tile size, made once, so that a tile drawn again is not styled anew
const squares = new Map<number, ViewStyle>();

function squareOf(size: number | undefined): ViewStyle | undefined {
  if (size === undefined) return undefined;
  let square = squares.get(size);
  if (square === undefined) {
    square = StyleSheet.create({ square: { width: size, height: size } }).square;
    squares.set(size, square);
  }
  return square;
}

/** The device's name under its icon; drawn again only when the name changes. */
const TileName = memo(function TileName({ name }: { name: string }) {
  const style = useMemo(() => [styles.name, { color: getColorValue("$dark2") }], []);
  return (
    <Text numberOfLines={2} ellipsizeMode="tail" style={style}>
      {name}
    </Text>
  );
});

/**
 * One switchable device of a power panel: a tap switches it, the back end's report ends it.
 * The device's name and picture are read here; its switch state below, so a report draws the
 * switch again and nothing of the name or the picture.
 */
function PowerPanelItemTile({ nodeUuid, size, onLongPress }: PowerPanelItemProps) {
  const { data } = useModel(DeviceMetadata, { ids: [nodeUuid] });
  // a report without the device's entry keeps the name and icon drawn
  const metadata = useFold(data, {}, (now: DeviceMetadataEntry, report) => report[nodeUuid] ?? now);
  if (size === undefined) return <View />;
  const name = metadata.name ? metadata.name : translateText("NAME_MISSING");
  return (
    <TileSwitch
      nodeUuid={nodeUuid}
      size={size}
      name={name}
      icon={metadata.icon}
      onLongPress={onLongPress}
    >
      <TileName name={name} />
    </TileSwitch>
  );
}

interface TileSwitchProps {
  nodeUuid: string;
  size: number;
  name: string;
  icon: string | undefined;
  onLongPress?: () => void;
  /** The name under the icon, made by the tile, so that a new state leaves it as it is. */
  children: ReactNode;
}

/** The pressable square with the device's state: drawn again at each report of the switch. */
function TileSwitch({ nodeUuid, size, name, icon, onLongPress, children }: TileSwitchProps) {
  const { value, pending, failed, write } = useAttributeWrite(nodeUuid, "ONOFF");
  const on = value === true;
  const onPress = useCallback(
    (): void => void write((reported: unknown) => reported !== true, logRefusal),
    [write],
  );
  const tileStyle = useMemo(() => {
    const square: StyleProp<ViewStyle> = [styles.tile, squareOf(size)];
    const pressed: StyleProp<ViewStyle> = [square, styles.pressed];
    return (state: PressableStateCallbackType) => (state.pressed ? pressed : square);
  }, [size]);
  const accessibilityState = useMemo(() => ({ checked: on, busy: pending }), [on, pending]);
  return (
    <Pressable
      testID={`power-panel-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={accessibilityState}
      // the browser build reads the states from these
      aria-checked={on}
      aria-busy={pending}
      onPress={onPress}
      onLongPress={onLongPress}
      style={tileStyle}
    >
      <PowerIndicatorIcon
        testID={`power-panel-item-${nodeUuid}-indicator`}
        on={on}
        executing={pending}
        error={failed}
        uri={icon}
      />
      {children}
    </Pressable>
  );
}

export const PowerPanelItem = memo(PowerPanelItemTile);

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  pressed: { opacity: PRESSED_OPACITY },
  name: { marginTop: 8, fontSize: NAME_FONT_SIZE, textAlign: "center" },
});
