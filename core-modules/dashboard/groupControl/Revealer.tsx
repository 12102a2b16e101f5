import React, { useEffect, useRef } from "react";
import { SectionList, StyleSheet, type SectionListData } from "react-native";

import {
  ColorTemperatureControl,
  DimmerListItem,
  FunctionsList,
} from "../../control/deviceControls";
import { DeviceListItem } from "../../components/devices/DeviceListItem";
import { ListSectionHeader } from "../../components/rows/ListSectionHeader";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { AllOnOffButtons } from "./AllOnOffButtons";
import { sheetFunctions, targetsOf, type ControlSectionItem } from "./deviceGroups";
import { GroupBanner } from "./GroupBanner";
import { writeToDevices } from "./groupWrites";
import { readGroup } from "./groupParams";
import { useGroupDevices, type GroupDevices } from "./useGroupDevices";

export const DEVICE_CONTROLLER_SHEET = "device-controller-bottom-sheet";
const BANNER = "BANNER";
const DEVICES = "CONTROL_DEVICES_INDIVIDUALLY";
const PLACEHOLDER_ROWS = ["", "", ""];
// headers and rows counted alike: the controls and a room's devices are drawn at once
const INITIAL_ROWS = 40;

/** Each control section's header; a type without one (sensors, the timer) is not shown. */
const HEADERS: Readonly<Record<string, string>> = {
  ONOFF: "CONTROL_ALL_DEVICES",
  LAMP_DIMMER: "CONTROL_LUMINOUS",
  LAMP_TEMPERATURE: "CONTROL_TEMPERATURE",
  LAMP_COLOR_HSV: "CONTROL_COLOR",
  [DEVICES]: DEVICES,
};

type Item = ControlSectionItem | string | null;
type Section = SectionListData<Item, { title: string }>;

export interface RevealerProps {
  route?: { params?: object };
}

interface GroupChange {
  type: string;
  value: unknown;
}

/**
 * The devices of a widget or a scene controlled together: a banner, one control per kind of
 * function that writes to every device of that kind, and the devices one by one in a sheet.
 * The group controls only send; they show no combined value.
 */
export function Revealer({ route }: RevealerProps): React.JSX.Element {
  const group = readGroup(route?.params);
  const view = useGroupDevices(group);
  // a control or a sheet reports into the groups as they are now
  const latest = useRef<GroupDevices>(view);
  latest.current = view;

  useEffect(() => {
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, DEVICE_CONTROLLER_SHEET, FunctionsList);
    return () => DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, DEVICE_CONTROLLER_SHEET);
  }, []);

  const changeGroup = ({ type, value }: GroupChange) =>
    writeToDevices(targetsOf(latest.current.groups, type), type, value);

  const openDevice = (nodeUuid: string) => {
    const { functions, metadata } = latest.current;
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      DEVICE_CONTROLLER_SHEET,
      {
        headerShown: false,
        swipeable: false,
        modal: true,
        contentProps: {
          capabilities: sheetFunctions(functions.get(nodeUuid) ?? []),
          headerTitle: metadata[nodeUuid]?.name,
          onChange: ({ type, value }: GroupChange) => writeToDevices([nodeUuid], type, value),
        },
      },
      // given, so that the engine ignores a second show while this one is up
      () => undefined,
    );
  };

  const sections: Section[] = [
    { title: BANNER, data: [null] },
    ...view.sections.filter((section) => section.title in HEADERS),
    { title: DEVICES, data: view.loading ? PLACEHOLDER_ROWS : [...view.devices] },
  ];

  const renderItem = ({
    item,
    section,
    index,
  }: {
    item: Item;
    section: Section;
    index: number;
  }) => {
    const range = typeof item === "object" && item !== null ? item.range : undefined;
    switch (section.title) {
      case BANNER:
        return <GroupBanner group={group} loading={view.loading} />;
      case "ONOFF":
        return <AllOnOffButtons onChange={changeGroup} />;
      case "LAMP_DIMMER":
        return <DimmerListItem testID="group-dimmer" onChange={changeGroup} hideSeparator />;
      case "LAMP_TEMPERATURE":
      case "LAMP_COLOR_HSV":
        return (
          <ColorTemperatureControl
            testID={`group-${section.title}`}
            type={section.title === "LAMP_COLOR_HSV" ? "color" : "temperature"}
            range={range}
            // white from edge to edge, as the other sections
            fullSeparator
            onChange={changeGroup}
          />
        );
      case DEVICES: {
        const nodeUuid = typeof item === "string" ? item : "";
        return (
          <DeviceListItem
            testID={`group-device-${nodeUuid}`}
            nodeUuid={nodeUuid}
            loading={view.loading}
            iconBackgroundColor="$lighter1"
            hideSeparator={index === section.data.length - 1}
            onPress={view.loading ? undefined : () => openDevice(nodeUuid)}
          />
        );
      }
      default:
        return null;
    }
  };

  return (
    <SectionList<Item, { title: string }>
      testID="revealer"
      style={[styles.list, { backgroundColor: getColorValue("$lighter2") }]}
      sections={sections}
      stickySectionHeadersEnabled={false}
      initialNumToRender={INITIAL_ROWS}
      keyExtractor={(item, index) => (typeof item === "string" && item !== "" ? item : `${index}`)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => {
        const header = HEADERS[section.title];
        return header === undefined || section.data.length === 0 ? null : (
          <ListSectionHeader
            testID={`group-header-${section.title}`}
            title={translateText(header)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
