import React, { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { takeLostFocus } from "../../../../platform/focus";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_STATES, type AlarmState } from "../../alarm-common";
import { AlarmIconButton, DIMMED_OPACITY } from "./AlarmIconButton";
import type { AlarmModeAssets } from "./alarmModeAssets";

export interface AlarmPanelModesProps {
  backgroundColor: string;
  activeColor?: string;
  inactiveColor?: string;
  activeId: AlarmState;
  executingId: AlarmState | null;
  anyNodeInFullMode: boolean;
  anyNodeInPerimeterMode: boolean;
  assets: AlarmModeAssets;
  onToggle: (mode: AlarmState) => void;
  /** A mode no sensor guards explains itself instead of arming. */
  onModeWithoutNodes: (mode: "FULL" | "PERIMETER") => void;
}

/**
 * FULL, PERIMETER and OFF. One armed mode does not change straight into the other: the user
 * goes through OFF, which can always be pressed.
 */
export function AlarmPanelModes({
  backgroundColor,
  activeColor,
  inactiveColor,
  activeId,
  executingId,
  anyNodeInFullMode,
  anyNodeInPerimeterMode,
  assets,
  onToggle,
  onModeWithoutNodes,
}: AlarmPanelModesProps): React.JSX.Element {
  const { FULL, PERIMETER, DISARMED } = ALARM_STATES;
  const buttons = useRef<Partial<Record<AlarmState, View | null>>>({});
  const shownMode = useRef(activeId);
  shownMode.current = activeId;
  // the row comes back after the exit delay: focus that went with its OFF goes to the mode
  useEffect(() => takeLostFocus(buttons.current[shownMode.current]), []);
  const button = (mode: AlarmState, guarded: boolean, disabled: boolean) => {
    const color = activeId === mode ? activeColor : inactiveColor;
    return (
      <AlarmIconButton
        key={mode}
        ref={(view) => {
          buttons.current[mode] = view;
        }}
        id={mode}
        testID={`alarm-panel-${mode}`}
        text={assets[mode].text}
        iconInner={assets[mode].iconInner}
        iconOuter={assets[mode].iconOuter}
        imageColor={color}
        textColor={color}
        opacity={guarded ? 1 : DIMMED_OPACITY}
        active={activeId === mode}
        isExecuting={executingId === mode}
        disabled={disabled}
        onPress={
          guarded || mode === DISARMED
            ? onToggle
            : () => onModeWithoutNodes(mode === FULL ? FULL : PERIMETER)
        }
      />
    );
  };
  return (
    <View
      testID="alarm-panel"
      style={[styles.band, { backgroundColor: getColorValue(backgroundColor) }]}
    >
      {button(FULL, anyNodeInFullMode, activeId === PERIMETER)}
      {button(PERIMETER, anyNodeInPerimeterMode, activeId === FULL)}
      {button(DISARMED, true, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "space-around" },
});
