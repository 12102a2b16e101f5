import React, { useMemo, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ListTextInput } from "../../../components/inputs/ListTextInput";
import { SkeletonListTextInput } from "../../../components/inputs/SkeletonListTextInput";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { SelectList, type SelectListItem } from "../../../components/selection/SelectList";
import { NoSensors } from "../../../components/status/NoSensors";
import { translateText } from "../../../runtime/Core";
import type { DeviceListItem } from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import { WidgetSizeSelector } from "../../widgetPicker/WidgetSizeSelector";
import {
  DEFAULT_DEVICE_OPTIONS,
  type DeviceOptions,
  type DeviceSetupParams,
  type EditedWidget,
  type ScreenOptions,
  type SetupNavigation,
  type WidgetData,
} from "./deviceSetupTypes";
import { saveDeviceWidget } from "./saveDeviceWidget";
import { useQualifyingDevices } from "./useQualifyingDevices";

export interface DeviceWidgetSetupScreenProps {
  deviceOptions?: Partial<DeviceOptions>;
  screenOptions: ScreenOptions;
  widgetData: WidgetData;
  navigation: SetupNavigation;
  route?: { params?: DeviceSetupParams };
}

/** The saved device ids that still qualify, in the record's order. */
function keptSelection(edited: EditedWidget | undefined, devices: readonly DeviceListItem[]) {
  if (!edited) return [];
  const saved = edited.devices ?? (edited.device === undefined ? [] : [edited.device]);
  const present = new Set(devices.map(deviceId));
  return saved.filter((id) => present.has(id));
}

const deviceId = (device: DeviceListItem): string => device.id ?? device.nodeUuid;

const initialSize = (edited: EditedWidget | undefined, sizes: readonly string[]): string =>
  edited?.width !== undefined && edited.height !== undefined
    ? `${edited.width}x${edited.height}`
    : sizes[0];

/**
 * The add and edit screen of every widget bound to devices: the qualifying devices to choose
 * from, a size and a name where the widget has them; its button places or updates the widget.
 */
export function DeviceWidgetSetupScreen({
  deviceOptions,
  screenOptions,
  widgetData,
  navigation,
  route,
}: DeviceWidgetSetupScreenProps): React.JSX.Element {
  const { attributes, selectMultiple } = { ...DEFAULT_DEVICE_OPTIONS, ...deviceOptions };
  const { availableSizes, hasTitle = false } = screenOptions;
  const params = route?.params ?? {};
  const edited = params.widget;
  const { devices, loading, report } = useQualifyingDevices(attributes);
  const [title, setTitle] = useState(edited?.title);
  const [selectedSize, setSelectedSize] = useState(() => initialSize(edited, availableSizes));
  // the choice made since the device list last reported; none yet means the starting one
  const [chosen, setChosen] = useState<{ report: number; ids: string[] } | null>(null);
  const startingSelection = useMemo(() => keptSelection(edited, devices), [edited, devices]);
  const selectedDevices = chosen?.report === report ? chosen.ids : startingSelection;

  if (!loading && devices.length === 0) {
    return (
      <NoSensors
        title={screenOptions.emptyStateTitle}
        description={screenOptions.emptyStateDescription}
        backgroundColor="$lighter2"
      />
    );
  }

  const save = (): void => {
    saveDeviceWidget(
      { widgetData, size: selectedSize, devices: selectedDevices, selectMultiple, title },
      params,
    );
    if (edited) {
      navigation.goBack();
      return;
    }
    navigation.popToTop?.();
    (navigation.getParent?.() ?? navigation).goBack();
  };
  const showsHeader =
    screenOptions.customizableName === true ||
    screenOptions.customizableBackground === true ||
    availableSizes.length > 1 ||
    hasTitle;
  const nameMissing = hasTitle && (title === undefined || title === "");
  const items: SelectListItem[] = devices.map((device) => ({
    id: deviceId(device),
    nodeUuid: device.nodeUuid,
    category: device.category,
    nodeClass: device.nodeClass,
  }));

  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="device-widget-setup">
        {!hasTitle ? null : loading ? (
          <SkeletonListTextInput title={translateText("NAME")} />
        ) : (
          <ListTextInput
            testID="device-widget-name"
            title={translateText("NAME")}
            text={title ?? ""}
            onChange={setTitle}
          />
        )}
        {availableSizes.length > 1 ? (
          <WidgetSizeSelector
            availableSizes={availableSizes}
            selectedSize={selectedSize}
            sizeImages={screenOptions.sizeImages}
            onSelectSize={setSelectedSize}
          />
        ) : null}
        {showsHeader ? (
          <ListSectionHeader title={translateText("DEVICES")} loading={loading} />
        ) : null}
        {loading ? null : (
          <SelectList
            // every report of the device list starts the selection afresh
            key={report}
            testID="device-widget-devices"
            itemType="DEVICE"
            data={items}
            scrollEnabled={false}
            hideDisclosureIndicator
            selectionType={selectMultiple ? "multi" : "single"}
            initialSelected={startingSelection}
            onChange={(selection) =>
              setChosen({
                report,
                ids: selectMultiple
                  ? Object.keys(selection)
                  : [String((selection as SelectListItem).id)],
              })
            }
          />
        )}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="device-widget-save"
        label={translateText(edited ? "SAVE" : "ADD")}
        disabled={selectedDevices.length === 0 || nameMissing}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
