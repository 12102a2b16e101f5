import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { TextLink } from "../../../components/buttons/TextLink";
import { AccordionItem } from "../../../components/inputs/AccordionItem";
import { accordionValueStyle } from "../../../components/inputs/AccordionRow";
import { ListSectionHeader } from "../../../components/rows/ListSectionHeader";
import { fontWeight, translateText } from "../../../runtime/Core";
import { getColorValue, timeIntegerToHhMmString } from "../../../runtime/utils";
import { TimeOfDayPicker } from "../../deviceControls/pickers/TimeOfDayPicker";
import type { RoutineRestrictions } from "../scriptTypes";
import {
  END_OF_DAY,
  hoursDiffer,
  START_OF_DAY,
  withDay,
  withoutHours,
  withTime,
} from "./restrictionChanges";
import { WeekdayPicker } from "./WeekdayPicker";

export interface RoutineRestrictionsSheetProps {
  item: { restrictions?: RoutineRestrictions };
  onChange?: (restrictions: RoutineRestrictions | undefined) => void;
  testID?: string;
}

/** The days and hours a routine may run in; every change is reported at once. */
export function RoutineRestrictionsSheet({
  item,
  onChange,
  testID = "routine-restrictions",
}: RoutineRestrictionsSheetProps): React.JSX.Element {
  const [restrictions, setRestrictions] = useState(item.restrictions);
  const report = (next: RoutineRestrictions | undefined) => {
    setRestrictions(next);
    onChange?.(next);
  };
  const from = restrictions?.from ?? START_OF_DAY;
  const to = restrictions?.to ?? END_OF_DAY;
  const narrowed = hoursDiffer(restrictions);
  const timeColor = getColorValue(narrowed ? "$helmora" : "$light3");
  const timeValue = (time: number, name: string) =>
    function TimeValue(): React.JSX.Element {
      return (
        <Text
          testID={`${testID}-${name}-value`}
          style={[accordionValueStyle, { color: timeColor }]}
        >
          {timeIntegerToHhMmString(time)}
        </Text>
      );
    };
  function Reset(): React.JSX.Element {
    return (
      <TextLink
        testID={`${testID}-reset`}
        text={translateText("RESET")}
        style={[
          styles.reset,
          fontWeight("bold"),
          { color: getColorValue(narrowed ? "$helmora" : "$dark1") },
        ]}
        onPress={() => report(withoutHours(restrictions))}
      />
    );
  }
  return (
    <View testID={testID} style={styles.sheet}>
      <ListSectionHeader title={translateText("ONLY_ACTIVE_THESE_DAYS")} />
      <WeekdayPicker
        testID={`${testID}-days`}
        selected={restrictions?.days}
        onPress={(day, selected) => report(withDay(restrictions, day, selected))}
      />
      <ListSectionHeader title={translateText("ONLY_ACTIVE_THESE_HOURS")} rightElement={Reset} />
      <AccordionItem
        testID={`${testID}-from`}
        title="FROM"
        rightElement={timeValue(from, "from")}
        expandedComponent={
          <TimeOfDayPicker
            testID={`${testID}-from-wheel`}
            value={from}
            latest={to}
            onChange={(hhmm) => report(withTime(restrictions, "from", hhmm))}
          />
        }
      />
      <AccordionItem
        testID={`${testID}-to`}
        title="TO"
        rightElement={timeValue(to, "to")}
        expandedComponent={
          <TimeOfDayPicker
            testID={`${testID}-to-wheel`}
            value={to}
            earliest={from}
            onChange={(hhmm) => report(withTime(restrictions, "to", hhmm))}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: "#FFFFFF", paddingBottom: 24 },
  reset: { fontSize: 13 },
});
