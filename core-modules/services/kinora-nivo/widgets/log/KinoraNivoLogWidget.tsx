import { NavigationContext } from "@react-navigation/native";
import React, { useContext } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { WidgetBackground, type WidgetListItem } from "../../../../dashboard";
import { translateText } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import { KinoraNivoServiceContext } from "../../KinoraNivoAlarmConfig";
import { LogPicture } from "../widgetPictures";

const PRESSED_OPACITY = 0.7;
export const LOG_ROUTE = "KinoraNivoLog";

export interface LogWidgetNavigation {
  navigate(route: string, params?: object): void;
}

/** Opens the relative watch's log; the dashboard's screen gives the navigation. */
export function KinoraNivoLogWidget({
  navigation,
}: Partial<WidgetListItem> & { navigation?: LogWidgetNavigation }): React.JSX.Element {
  const screenNavigation = useContext(NavigationContext);
  const target = navigation ?? screenNavigation;
  const label = translateText("LOG");
  // read at the tap: the service may have started since the tile was drawn
  const open = (): void =>
    target?.navigate(LOG_ROUTE, { serviceUuid: KinoraNivoServiceContext.get("serviceUuid") });
  return (
    <WidgetBackground>
      <Pressable
        testID="kinora-nivo-log-widget"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={({ pressed }) => [styles.tile, pressed ? styles.pressed : null]}
      >
        <LogPicture />
        <Text style={[styles.label, { color: getColorValue("$dark2") }]}>{label}</Text>
      </Pressable>
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: "center", justifyContent: "center" },
  pressed: { opacity: PRESSED_OPACITY },
  label: { marginTop: 4, fontSize: 11 },
});
