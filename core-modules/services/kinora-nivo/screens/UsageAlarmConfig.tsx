import React, { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LargeBottomButton, WheelPickerBottomSheet, useBusyButton } from "../../../components";
import { DeviceList, DeviceListItem } from "../../../components/listComponents";
import { NoSensors } from "../../../components/status/NoSensors";
import { translateText } from "../../../runtime/Core";
import { saveKinoraNivoConfig } from "../saveKinoraNivoConfig";
import { DeviceListModel } from "../../../runtime/models";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { ALARM_VALUES } from "../alarmValues";
import { KinoraNivoAlarmConfig, type KinoraNivoAlarmRecord } from "../KinoraNivoAlarmConfig";
import { delayRow, delaysOf, savedDelays, withPicked, type Delays } from "./usageAlarmDelays";

/** The alarm time settings register their wheel under this id too, so it goes with the screen. */
export const DELAY_WHEEL_ID = "entryTimer";
const WALLPLUG = "WALLPLUG";

export interface UsageAlarmConfigProps {
  navigation: { goBack(): void };
}

/** Changes not yet saved, for the stored record they were made on. */
interface Edit {
  from: KinoraNivoAlarmRecord;
  delays: Delays;
}

/** The usage-alarm delay of each wall plug of the location, picked on a wheel. */
export function UsageAlarmConfig({ navigation }: UsageAlarmConfigProps): React.JSX.Element {
  const config = useModel(KinoraNivoAlarmConfig);
  const devices = useModel(DeviceListModel);
  const [edit, setEdit] = useState<Edit | null>(null);
  // a new stored record replaces what was not saved
  const current = edit !== null && edit.from === config.data ? edit : null;
  const delays = current?.delays ?? delaysOf(config.data);

  const picking = useRef<{ nodeUuid: string; from: KinoraNivoAlarmRecord; delays: Delays }>(null);
  const wheel = useRef(new WheelPickerBottomSheet()).current;
  const saving = useBusyButton();
  const onPicked = useCallback((row: number) => {
    const picked = picking.current;
    picking.current = null;
    if (picked === null) return;
    setEdit({ from: picked.from, delays: withPicked(picked.delays, picked.nodeUuid, row) });
  }, []);
  useEffect(() => {
    wheel.register(
      DELAY_WHEEL_ID,
      ALARM_VALUES.map((value) => value.name),
      "INPUT_DELAY",
      onPicked,
    );
    return () => wheel.unregister();
  }, [wheel, onPicked]);

  const plugs = devices.data.filter((device) => device.category === WALLPLUG);
  const loading = !config.loaded || !devices.loaded;
  if (!loading && plugs.length === 0) return <NoSensors />;

  const open = (nodeUuid: string) => {
    picking.current = { nodeUuid, from: config.data, delays };
    wheel.show(delayRow(delays.get(nodeUuid)));
  };
  const save = () => saveKinoraNivoConfig(saving, savedDelays(delays), navigation);
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <DeviceList
        testID="usage-alarm-plugs"
        loading={loading}
        deviceList={plugs}
        renderItem={({ item, index }) => (
          <DeviceListItem
            nodeUuid={item.nodeUuid}
            hideDisclosureIndicator
            iconBackgroundColor="$lighter1"
            hideSeparator={index === plugs.length - 1}
            onPress={() => open(item.nodeUuid)}
            rightElement={
              <Text
                testID="usage-alarm-delay"
                style={[styles.delay, { color: getColorValue("$helmora") }]}
              >
                {ALARM_VALUES[delayRow(delays.get(item.nodeUuid))].name}
              </Text>
            }
          />
        )}
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="usage-alarm-save"
        label={translateText("SAVE")}
        disabled={current === null}
        loading={saving.busy}
        loadingComponent={saving.loadingComponent}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  delay: { fontSize: 17, marginRight: 16 },
});
