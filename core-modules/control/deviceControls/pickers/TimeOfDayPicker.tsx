import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { WheelPicker } from "../../../components/overlays/WheelPicker";
import { translateText } from "../../../runtime/Core";
import { getColorValue } from "../../../runtime/utils";
import {
  fromHhMm,
  hoursBetween,
  minutesOf,
  toHhMm,
  twoDigits,
  withinBounds,
  type TimeOfDay,
} from "./timeOfDay";

export interface TimeOfDayPickerProps {
  /** HHMM; held within the bounds. */
  value?: number;
  /** The earliest time that can be picked, HHMM. */
  earliest?: number;
  /** The latest time that can be picked, HHMM. */
  latest?: number;
  /** The picked time, HHMM, at every turn of either wheel. */
  onChange?: (hhmm: number) => void;
  testID?: string;
}

/**
 * A wheel of hours and one of minutes, bounded by an earliest and a latest time: the minutes
 * on offer are those of the picked hour that lie within the bounds, and a turn of the hours
 * that leaves the minute outside them brings it to the nearest bound.
 */
export function TimeOfDayPicker({
  value = 0,
  earliest = 0,
  latest = 2359,
  onChange,
  testID = "time-of-day",
}: TimeOfDayPickerProps): React.JSX.Element {
  const low = fromHhMm(earliest);
  const high = fromHhMm(Math.max(latest, earliest));
  const bounded = (time: TimeOfDay) => withinBounds(time, low, high);
  const [time, setTime] = useState(() => bounded(fromHhMm(value)));
  const [lastValue, setLastValue] = useState(value);
  // a time set from outside turns the wheels anew; the owner handing back the picked time does not
  const [turnedFromOutside, setTurnedFromOutside] = useState(0);
  if (value !== lastValue) {
    setLastValue(value);
    const next = bounded(fromHhMm(value));
    if (toHhMm(next) !== toHhMm(bounded(time))) {
      setTime(next);
      setTurnedFromOutside((count) => count + 1);
    }
  }
  const shown = bounded(time);
  const hours = hoursBetween(low, high);
  const minutes = minutesOf(shown.hour, low, high);

  const pick = (next: TimeOfDay) => {
    const held = bounded(next);
    setTime(held);
    onChange?.(toHhMm(held));
  };
  return (
    <View style={styles.row}>
      <View style={styles.wheel}>
        <WheelPicker
          // a wheel keeps its own position while the user turns it; it starts anew when its
          // entries change (a new hour brings its own minutes) or the time is set from outside
          key={`h-${hours[0]}-${hours.length}-${turnedFromOutside}`}
          testID={`${testID}-hours`}
          accessibilityLabel={translateText("HOUR")}
          data={hours.map(twoDigits)}
          selectedItem={hours.indexOf(shown.hour)}
          onItemSelected={(index) => pick({ hour: hours[index], minute: shown.minute })}
        />
      </View>
      <Text style={[styles.colon, { color: getColorValue("$dark4") }]}>:</Text>
      <View style={styles.wheel}>
        <WheelPicker
          key={`m-${minutes[0]}-${minutes.length}-${turnedFromOutside}`}
          testID={`${testID}-minutes`}
          accessibilityLabel={translateText("MINUTE")}
          data={minutes.map(twoDigits)}
          selectedItem={minutes.indexOf(shown.minute)}
          onItemSelected={(index) => pick({ hour: shown.hour, minute: minutes[index] })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  wheel: { flex: 1 },
  colon: { fontSize: 17, marginHorizontal: 8 },
});
