import React, { type ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";

import { LargeBottomButton } from "../../../../components";
import { ListSectionHeader, SelectList } from "../../../../components/listComponents";
import type { SelectListItem } from "../../../../components/selection/selectListTypes";
import { translateText } from "../../../../runtime/Core";
import { User } from "../../../../runtime/models";
import { getColorValue } from "../../../../runtime/utils";
import {
  composeTimeslot,
  getExistingBooking,
  isValidTimeslot,
  timeOfDay,
  type ComposedTimeslot,
  type DateText,
  type DayEvent,
  type DayMap,
} from "./bookingTimes";

/** A row of the sheet: one slot of the day, placed on the date and tested against its bookings. */
export interface TimeslotRow extends SelectListItem {
  id: string;
  title: string;
  disabled: boolean;
  hideDisclosureIndicator: true;
  timeslot: ComposedTimeslot;
  existingBooking?: DayEvent;
}

export interface BrfTimeslotListProps {
  /** The chosen day's slots. */
  timeslots: readonly unknown[];
  bookings: DayMap;
  selectedDate: DateText;
  onSlotChange: (slot: ComposedTimeslot) => void;
  /** The slot chosen before the sheet was shown again, if any: the sheet draws its content anew. */
  chosenSlot?: ComposedTimeslot;
  floatingComponent?: ReactElement;
  loading?: boolean;
}

export function timeslotRows(
  timeslots: readonly unknown[],
  bookings: DayMap,
  date: DateText,
): TimeslotRow[] {
  return timeslots.flatMap((slot, index) => {
    if (typeof slot !== "object" || slot === null || Array.isArray(slot)) return [];
    const { start, end } = slot as { start?: unknown; end?: unknown };
    const timeslot = composeTimeslot({ start, end }, date);
    // a slot whose times cannot be read is no time to offer
    if (!isValidTimeslot(timeslot)) return [];
    const existingBooking = getExistingBooking(timeslot, bookings[date]);
    return [
      {
        id: `${date}-${index}`,
        title: `${timeOfDay(start)} - ${timeOfDay(end)}`,
        disabled: existingBooking !== undefined,
        hideDisclosureIndicator: true as const,
        timeslot,
        existingBooking,
      },
    ];
  });
}

const sameSlot = (a: ComposedTimeslot, b: ComposedTimeslot): boolean =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/** The section's title, a heading: the sheet has no title bar, and is named by it. */
function SheetTitle(): React.JSX.Element {
  return (
    <View accessibilityRole="header" nativeID="brf-timeslots-title">
      <ListSectionHeader title={translateText("SELECT_TIME")} />
    </View>
  );
}

function TakenBy({ booking }: { booking: DayEvent }): React.JSX.Element {
  const mine = booking.user === User.get().id;
  return (
    <Text style={[styles.taken, { color: getColorValue("$light3") }]}>
      {`(${translateText(mine ? "BOOKED_BY_YOU" : "OCCUPIED")})`}
    </Text>
  );
}

/** The day's slots as a single choice; taken slots are shown, but cannot be chosen. */
export function BrfTimeslotList({
  timeslots,
  bookings,
  selectedDate,
  onSlotChange,
  chosenSlot,
}: BrfTimeslotListProps): React.JSX.Element {
  const rows = timeslotRows(timeslots, bookings, selectedDate);
  const chosen =
    chosenSlot === undefined ? undefined : rows.find((row) => sameSlot(row.timeslot, chosenSlot));
  const sections = [{ data: rows }];
  return (
    <SelectList
      // drawn anew, without a choice, for another date
      key={selectedDate}
      testID="brf-timeslots"
      selectionType="single"
      sections={sections}
      initialSelected={chosen?.id ?? null}
      // the sheet scrolls; the list inside it does not
      scrollEnabled={false}
      renderRightElement={(item) => {
        const booking = (item as TimeslotRow).existingBooking;
        return booking === undefined ? null : <TakenBy booking={booking} />;
      }}
      onChange={(selection) => {
        const row = rows.find((candidate) => candidate === selection);
        if (row !== undefined) onSlotChange(row.timeslot);
      }}
      ListHeaderComponent={SheetTitle}
      ListFooterComponent={LargeBottomButton.SPACING}
    />
  );
}

const styles = StyleSheet.create({
  taken: { fontSize: 15, marginRight: 16 },
});
