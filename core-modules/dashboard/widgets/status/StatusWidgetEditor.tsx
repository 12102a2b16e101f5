import React, { useEffect, useState } from "react";
import { SectionList, StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { NoSensors } from "../../../components/status/NoSensors";
import { randomUuid } from "../../../../platform/uuid";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../../runtime/Core";
import { DeviceListModel } from "../../../runtime/models";
import { useFold, useModel } from "../../../runtime/useModel";
import { filterOnDevicesWithAnyAttributes, getColorValue } from "../../../runtime/utils";
import type { EditedWidget, SetupNavigation, WidgetData } from "../deviceSetup/deviceSetupTypes";
import { storeWidget } from "../../widgetModels/storeWidget";
import { MEASURED_ATTRIBUTES, measuredAttributes, statusSections } from "./statusEditorData";
import { StatusWidgetDeviceRow } from "./StatusWidgetDeviceRow";
import { STATUS_SENSORS_SHEET, StatusWidgetSensorSheet } from "./StatusWidgetSensorSheet";

type StatusItems = Record<string, string[]>;

const WIDGET_DATA: WidgetData = {
  type: "status",
  width: 6,
  height: 1,
  backgroundColor: "rgb(27, 165, 236)",
};

export interface StatusWidgetEditorProps {
  navigation: SetupNavigation;
  route?: { params?: { widget?: EditedWidget } };
}

const count = (reports: number): number => reports + 1;

/**
 * Both routes of the status panel: the devices that measure something, by category; a row's
 * sheet picks which of its values the panel shows.
 */
export function StatusWidgetEditor({
  navigation,
  route,
}: StatusWidgetEditorProps): React.JSX.Element {
  const edited = route?.params?.widget;
  const { data: list, loaded } = useModel(DeviceListModel);
  // every report of the device list starts the choices, and the rows, afresh
  const report = useFold(list, 0, count);
  const [chosen, setChosen] = useState<{ report: number; items: StatusItems } | null>(null);
  const statusItems: StatusItems =
    chosen?.report === report ? chosen.items : { ...(edited?.statusItems ?? {}) };

  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, STATUS_SENSORS_SHEET, StatusWidgetSensorSheet);
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, STATUS_SENSORS_SHEET);
  }, []);

  const devices = filterOnDevicesWithAnyAttributes(list, MEASURED_ATTRIBUTES);
  if (loaded && devices.length === 0) return <NoSensors backgroundColor="$lighter2" />;

  const sections = statusSections(devices);
  const update = (nodeUuid: string, { selectedAttributes }: { selectedAttributes: string[] }) =>
    setChosen((now) => ({
      report,
      items: {
        ...(now?.report === report ? now.items : statusItems),
        [nodeUuid]: selectedAttributes,
      },
    }));
  const save = () => {
    const id = edited?.id ?? randomUuid();
    storeWidget(
      { ...WIDGET_DATA, id },
      { title: edited?.title, statusItems },
      edited && { width: WIDGET_DATA.width, height: WIDGET_DATA.height },
    );
    if (edited) {
      navigation.goBack();
      return;
    }
    navigation.popToTop?.();
    (navigation.getParent?.() ?? navigation).goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <SectionList
        testID="status-widget-devices"
        sections={sections}
        keyExtractor={(item) => `${report}:${item.nodeUuid}`}
        renderSectionHeader={({ section }) => (
          <ListSectionHeader title={translateText(section.category)} loading={!loaded} />
        )}
        renderItem={({ item, index, section }) => (
          <StatusWidgetDeviceRow
            item={item}
            attributes={measuredAttributes(item)}
            selectedAttributes={statusItems[item.nodeUuid] ?? []}
            onUpdate={update}
            hideSeparator={index === section.data.length - 1}
            loading={!loaded}
            BOTTOM_SHEET_ID={STATUS_SENSORS_SHEET}
          />
        )}
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="status-widget-save"
        label={translateText(edited ? "SAVE" : "ADD")}
        disabled={Object.keys(statusItems).length === 0}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
