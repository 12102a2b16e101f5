import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { setAccessibleState, SETS_STATE_ON_ELEMENT } from "../../../../platform/accessibleState";
import { log, translateText } from "../../../runtime/Core";
import { DeviceMetadata, type DeviceMetadataEntry } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import {
  useAttributeWriteState,
  useAttributeWriter,
  type AttributeWriteState,
  type AttributeWriter,
} from "../useAttributeWrite";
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

/** A tap switches the device unless a switch is pending. */
function useSwitch(writer: AttributeWriter): () => void {
  const { write } = writer;
  return useCallback(
    (): void => void write((reported: unknown) => reported !== true, logRefusal),
    [write],
  );
}

function useTileStyle(size: number) {
  return useMemo(() => {
    const square: StyleProp<ViewStyle> = [styles.tile, squareOf(size)];
    const pressed: StyleProp<ViewStyle> = [square, styles.pressed];
    return (state: PressableStateCallbackType) => (state.pressed ? pressed : square);
  }, [size]);
}

interface TileStateProps {
  nodeUuid: string;
  icon: string | undefined;
  state: AttributeWriteState;
}

function TileIndicator({ nodeUuid, icon, state }: TileStateProps) {
  return (
    <PowerIndicatorIcon
      testID={`power-panel-item-${nodeUuid}-indicator`}
      on={state.value === true}
      executing={state.pending}
      error={state.failed}
      uri={icon}
    />
  );
}

/** The pressable square with the device's state: drawn again at each report of the switch. */
function TileSwitchWithState({
  nodeUuid,
  size,
  name,
  icon,
  onLongPress,
  children,
}: TileSwitchProps) {
  const writer = useAttributeWriter(nodeUuid, "ONOFF");
  const state = useAttributeWriteState(writer);
  const onPress = useSwitch(writer);
  const tileStyle = useTileStyle(size);
  const on = state.value === true;
  const accessibilityState = useMemo(
    () => ({ checked: on, busy: state.pending }),
    [on, state.pending],
  );
  return (
    <Pressable
      testID={`power-panel-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name}
      accessibilityState={accessibilityState}
      onPress={onPress}
      onLongPress={onLongPress}
      style={tileStyle}
    >
      <TileIndicator nodeUuid={nodeUuid} icon={icon} state={state} />
      {children}
    </Pressable>
  );
}

/**
 * The browser's tile: the square is drawn again only when its name, picture or size changes.
 * A report draws the indicator below it, which writes the switch's states on the square's
 * element, so the pressable and its view are not drawn again at each report.
 */
function TileSwitchOnElement({
  nodeUuid,
  size,
  name,
  icon,
  onLongPress,
  children,
}: TileSwitchProps) {
  const writer = useAttributeWriter(nodeUuid, "ONOFF");
  const onPress = useSwitch(writer);
  const tileStyle = useTileStyle(size);
  const element = useRef<View>(null);
  // the states when the square is drawn; the indicator keeps them true after each report
  const now = writer.getSnapshot();
  return (
    <Pressable
      ref={element}
      testID={`power-panel-item-${nodeUuid}`}
      accessibilityRole="switch"
      accessibilityLabel={name}
      aria-checked={now.value === true}
      aria-busy={now.pending}
      onPress={onPress}
      onLongPress={onLongPress}
      style={tileStyle}
    >
      <ElementState nodeUuid={nodeUuid} icon={icon} writer={writer} element={element} />
      {children}
    </Pressable>
  );
}

function ElementState({
  nodeUuid,
  icon,
  writer,
  element,
}: {
  nodeUuid: string;
  icon: string | undefined;
  writer: AttributeWriter;
  element: RefObject<View | null>;
}) {
  const state = useAttributeWriteState(writer);
  const on = state.value === true;
  useLayoutEffect(() => {
    // the square's element is set after this part's first drawing, which its own props cover
    setAccessibleState(element.current, { checked: on, busy: state.pending });
  }, [element, on, state.pending]);
  return <TileIndicator nodeUuid={nodeUuid} icon={icon} state={state} />;
}

const TileSwitch = SETS_STATE_ON_ELEMENT ? TileSwitchOnElement : TileSwitchWithState;

export const PowerPanelItem = memo(PowerPanelItemTile);

const styles = StyleSheet.create({
  tile: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  pressed: { opacity: PRESSED_OPACITY },
  name: { marginTop: 8, fontSize: NAME_FONT_SIZE, textAlign: "center" },
});
