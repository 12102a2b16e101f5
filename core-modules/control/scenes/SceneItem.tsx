import { NavigationContext } from "@react-navigation/native";
import React, { useContext, type ComponentType } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { HelmoraClient } from "../../client";
import { errorCodeOf, isSuccess } from "../../client/replies";
import selectMark from "../../components/assets/select.png";
import { DynamicBackground } from "../../components/dynamic-backgrounds/DynamicBackground";
import { ImageLibraries } from "../../components/dynamic-backgrounds/ImageLibraries";
import { Alert, fontWeight, scale, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import deleteMark from "./assets/selectDelete.png";
import devicesIcon from "./assets/typeDevices.png";
import { sceneTileBox, type SceneTileSize } from "./sceneTileSizes";
import type { SceneMetadata } from "./sceneTypes";

export const REVEALER_ROUTE = "Revealer";

const PRESSED_OPACITY = 0.7;
const PICTURE_DIMMING = 0.4;

export interface SceneItemProps {
  id?: string;
  name?: string;
  numberOfComponents?: number | null;
  metadata?: SceneMetadata;
  size?: SceneTileSize;
  onPress?: (id: string | undefined) => void;
  onLongPress?: () => void;
  disableLongPress?: boolean;
  /** Drawn over the background, under the name. */
  overlayComponent?: ComponentType | null;
  /** Given by selection grids: the select picture stands in for the name and count. */
  selected?: boolean;
  selectIcon?: "ADD" | "DELETE";
  testID?: string;
  [field: string]: unknown;
}

/** "1 device", "2 devices": the count with its word in lower case. */
export function deviceCountText(count: number | null | undefined): string {
  const word = translateText(count === 1 ? "DEVICE" : "DEVICES").toLowerCase();
  return `${String(count ?? 0)} ${word}`;
}

/** Applies the scene; a refusal or a failure is alerted, never taken for done. */
const applyScene = (id: string | undefined) => {
  if (id === undefined) return;
  HelmoraClient.applyScene(id, (error, reply) => {
    const failure = errorCodeOf(error, reply) ?? (isSuccess(reply) ? null : "UNKNOWN");
    if (failure !== null) Alert.alert(failure);
  });
};

/** A scene's tile: its background, name and device count. A tap applies the scene. */
export function SceneItem({
  id,
  name,
  numberOfComponents,
  metadata = {},
  size = "NORMAL",
  onPress = applyScene,
  onLongPress,
  disableLongPress = false,
  overlayComponent: Overlay,
  selected,
  selectIcon = "ADD",
  testID = "scene-item",
}: SceneItemProps): React.JSX.Element {
  // the navigator's own object, when the tile sits in one; needed by the default long press
  const navigation = useContext(NavigationContext);
  const shownName = name ?? translateText("MISSING_NAME").toUpperCase();
  const background = metadata.background;
  const count = deviceCountText(numberOfComponents);
  const longPress = () => {
    if (disableLongPress) return;
    if (onLongPress) {
      onLongPress();
      return;
    }
    navigation?.navigate(REVEALER_ROUTE, {
      title: translateText("SCENE"),
      scene: { id, name, numberOfComponents, metadata },
    });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // named by its texts; a selected tile shows its mark alone, so the label says what it is
      accessibilityLabel={selected === true ? `${shownName}, ${count}` : undefined}
      aria-pressed={selected}
      onPress={() => onPress(id)}
      onLongPress={disableLongPress ? undefined : longPress}
      style={({ pressed }) => [styles.tile, sceneTileBox(size), pressed ? styles.pressed : null]}
    >
      <DynamicBackground source={background} library={ImageLibraries.get("backgrounds")} />
      {background?.type === "app-static" ? (
        <View
          testID={`${testID}-dimming`}
          style={[
            styles.layer,
            { backgroundColor: getColorValue("$dark4"), opacity: PICTURE_DIMMING },
          ]}
        />
      ) : null}
      {Overlay ? <Overlay /> : null}
      <View style={[styles.layer, styles.content]}>
        {selected === true ? (
          <Image
            testID={`${testID}-select-${selectIcon}`}
            source={selectIcon === "DELETE" ? deleteMark : selectMark}
          />
        ) : (
          <>
            <Text numberOfLines={2} style={styles.name}>
              {shownName}
            </Text>
            <View style={styles.countRow}>
              <Image source={devicesIcon} style={styles.countIcon} />
              <Text style={styles.count}>{count}</Text>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, overflow: "hidden" },
  pressed: { opacity: PRESSED_OPACITY },
  layer: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  content: { alignItems: "center", justifyContent: "center", paddingHorizontal: 8 },
  name: {
    color: "#FFFFFF",
    fontSize: scale(17),
    ...fontWeight("bold"),
    textAlign: "center",
  },
  countRow: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  countIcon: { marginRight: 4 },
  count: { color: "#FFFFFF", fontSize: scale(11) },
});
