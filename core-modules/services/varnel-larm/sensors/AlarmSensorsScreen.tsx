import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LargeBottomButton, LoadingIcon } from "../../../components";
import { DeviceList } from "../../../components/listComponents";
import { NoSensors } from "../../../components/status/NoSensors";
import { Alert, DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { getColorValue } from "../../../runtime/utils";
import type { AlarmConfig } from "../../alarm-common";
import { AlarmSensorListItem } from "./AlarmSensorListItem";
import { saveSensorConfigs } from "./saveSensorConfigs";
import { SetAlarmOptionsSheet } from "./SetAlarmOptionsSheet";
import { useAlarmSensors } from "./useAlarmSensors";

export const SENSORS_SHEET_ID = "varnel-larm-sensors";

export interface AlarmSensorsScreenProps {
  navigation: { goBack(): void };
}

/** Which devices take part in the full and the perimeter alarm, and how each reacts. */
export function AlarmSensorsScreen({ navigation }: AlarmSensorsScreenProps): React.JSX.Element {
  const { rows, loading, rights } = useAlarmSensors();
  const [changed, setChanged] = useState(false);
  // device to its whole new configuration, in the order the devices were first changed
  const pending = useRef(new Map<string, AlarmConfig>());
  const loadingIcon = useRef<LoadingIcon>(null);
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, SENSORS_SHEET_ID, SetAlarmOptionsSheet);
    return () => {
      mounted.current = false;
      DialogEngine.hide(DIALOG_TYPE.BOTTOM_SHEET, SENSORS_SHEET_ID);
      DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, SENSORS_SHEET_ID);
    };
  }, []);

  const onUpdate = (nodeUuid: string, config: AlarmConfig) => {
    pending.current.set(nodeUuid, config);
    setChanged(true);
  };

  const save = () => {
    if (saving.current) return;
    // the owner's right alone does not change sensors
    if (!rights.includes("ALARM_WRITE")) {
      Alert.alert("PERMISSION_DENIED");
      return;
    }
    saving.current = true;
    loadingIcon.current?.start();
    saveSensorConfigs(pending.current, ({ saved, firstError }) => {
      saving.current = false;
      loadingIcon.current?.stop();
      if (firstError !== null) Alert.alert(firstError);
      else if (saved && mounted.current) navigation.goBack();
    });
  };

  if (!loading && rows.length === 0) {
    return (
      <View style={[styles.screen, background()]} testID="alarm-sensors">
        <NoSensors />
      </View>
    );
  }
  return (
    <View style={[styles.screen, background()]} testID="alarm-sensors">
      <DeviceList
        testID="alarm-sensor-list"
        deviceList={rows}
        loading={loading}
        ListFooterComponent={LargeBottomButton.SPACING}
        renderItem={({ item, index, section }) => (
          <AlarmSensorListItem
            item={item}
            hideSeparator={index === section.data.length - 1}
            BOTTOM_SHEET_ID={SENSORS_SHEET_ID}
            onUpdate={onUpdate}
          />
        )}
      />
      <LargeBottomButton
        testID="alarm-sensors-save"
        label={translateText("SAVE")}
        disabled={!changed}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
      <LoadingIcon ref={loadingIcon} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
const background = () => ({ backgroundColor: getColorValue("$lighter2") });
