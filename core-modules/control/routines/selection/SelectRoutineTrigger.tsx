import React, { useEffect, useMemo, useState, type ComponentType } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { LargeBottomButton } from "../../../components/buttons/LargeBottomButton";
import { ToggleIcon } from "../../../components/buttons/ToggleIcon";
import { ListItem } from "../../../components/rows/ListItem";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { ListValue } from "../../../components/rows/ListValue";
import { DialogEngine, translateText } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import {
  AlarmNodes,
  DeviceListModel,
  DeviceMetadata,
  ServiceList,
  SunriseNode,
  type AlarmNodeEntry,
} from "../../../runtime/models";
import { getColorValue } from "../../../runtime/utils";
import type { RoutineTrigger } from "../scriptTypes";
import { BaseAlarmTriggerSelector, BurglarAlarmTriggerSelector } from "./alarmTriggerSelectors";
import { DeviceTriggerSelector } from "./DeviceTriggerSelector";
import { SunriseTriggerSelector, TimeTriggerSelector } from "./timeTriggerSelectors";
import { triggerSheet, type TriggerSheetProps } from "./TriggerSheet";
import {
  TRIGGER_SHEETS,
  triggerSections,
  triggerValueText,
  type TriggerSource,
} from "./triggerSources";

export interface SelectRoutineTriggerParams {
  triggers?: RoutineTrigger[];
  onConfirm?: (triggers: RoutineTrigger[]) => void;
}

export interface SelectRoutineTriggerProps {
  route?: { params?: SelectRoutineTriggerParams };
}

// each selector in a sheet of its own that confirms what it shows
const SHEETS: readonly [string, ComponentType<TriggerSheetProps>][] = [
  [TRIGGER_SHEETS.TIME, triggerSheet(TimeTriggerSelector)],
  [TRIGGER_SHEETS.SUN, triggerSheet(SunriseTriggerSelector)],
  [TRIGGER_SHEETS.BURGLAR, triggerSheet(BurglarAlarmTriggerSelector)],
  [TRIGGER_SHEETS.BASE_ALARM, triggerSheet(BaseAlarmTriggerSelector)],
  [TRIGGER_SHEETS.DEVICE, triggerSheet(DeviceTriggerSelector)],
];

const doNothing = () => undefined;

function alarmNodes(): Record<string, AlarmNodeEntry> {
  const nodes: Record<string, AlarmNodeEntry> = {};
  AlarmNodes.forEach((entry, id) => {
    nodes[id] = entry;
  });
  return nodes;
}

/** What starts a routine: the time of day, the sun, an alarm or a device, each in its sheet. */
export function SelectRoutineTrigger({ route }: SelectRoutineTriggerProps): React.JSX.Element {
  const { triggers, onConfirm } = route?.params ?? {};
  const [trigger, setTrigger] = useState<RoutineTrigger | undefined>(triggers?.[0]);
  // the sources are read once, as the screen opens
  const [models] = useState(() => ({
    devices: DeviceListModel.getAll(),
    metadata: DeviceMetadata,
    sunriseNode: SunriseNode.get().nodeUuid,
    alarmNodes: alarmNodes(),
    serviceIds: ServiceList.getAll().map((service) => service.serviceId),
  }));
  const sections = useMemo(() => triggerSections(models), [models]);
  const owner = useMemo(() => {
    if (trigger === undefined) return undefined;
    return sections.flatMap((section) => section.sources).find((source) => source.owns(trigger));
  }, [sections, trigger]);

  useEffect(() => {
    for (const [id, content] of SHEETS)
      DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, id, content);
    return () => {
      for (const [id] of SHEETS) DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, id);
    };
  }, []);

  // the trigger changes only when its sheet confirms a choice; closing the sheet keeps it
  const open = (source: TriggerSource) => {
    const current = owner === source ? trigger : undefined;
    const contentProps: TriggerSheetProps = {
      item: source.item(current),
      opening: source.opening(current),
      toTrigger: source.toTrigger,
      onConfirm: setTrigger,
    };
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      source.sheet,
      { headerShown: false, swipeable: false, modal: true, contentProps },
      doNothing,
    );
  };

  return (
    <View
      testID="select-routine-trigger"
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
    >
      <ScrollView bounces={false}>
        {sections.map((section) => (
          <View key={section.title}>
            <ListSectionHeader title={section.title} />
            {section.sources.map((source) => {
              const marked = owner === source;
              return (
                <ListItem
                  key={source.id}
                  testID={`routine-trigger-${source.id}`}
                  title={source.title}
                  accessibilityRole="radio"
                  aria-checked={marked}
                  hideDisclosureIndicator
                  leftElement={<ToggleIcon type="radio" selected={marked} />}
                  rightElement={
                    marked && trigger !== undefined ? (
                      <ListValue selected title={triggerValueText(trigger, models.alarmNodes)} />
                    ) : undefined
                  }
                  onPress={() => open(source)}
                />
              );
            })}
          </View>
        ))}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="routine-trigger-confirm"
        label={translateText("DONE")}
        disabled={trigger === undefined}
        onPress={() => {
          if (trigger !== undefined) onConfirm?.([trigger]);
        }}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
