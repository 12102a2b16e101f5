/*
 * Shows the calendar of one bookable resource and lets the user pick a day, then a time in a
 * bottom sheet, to make, move or cancel a booking. Slots and bookings arrive in
 * onDataModelsLoaded, go into state, and from there feed both the calendar's marks and the sheet.
 * The sheet is not part of the rendered tree: it is shown through DialogEngine, and shown again
 * with new content after each choice. Sheet and delete dialog are registered on mount and
 * unregistered on blur or unmount, whichever comes first.
 */
import dayjs from "dayjs";
import React, { Component } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { DefaultDialog, LargeBottomButton } from "../../../../components";
import { DIALOG_TYPE, DialogEngine, translateText } from "../../../../runtime/Core";
import { getColorValue } from "../../../../runtime/utils";
import {
  withDataModels,
  type DataModels,
  type DataModelsScreen,
} from "../../../../runtime/withDataModels";
import { isRecord } from "../../../../../platform/narrow";
import { BrfResourceSlots, type BrfBooking, type BrfCalendar } from "../../models";
import { BookingCalendar } from "./BookingCalendar";
import { bookSlot, cancelBooking } from "./bookingChanges";
import {
  bookableDates,
  buildDayMap,
  DATE_FORMAT,
  daySlots,
  type ComposedTimeslot,
  type DateText,
  type DayMap,
} from "./bookingTimes";
import { BrfTimeslotList } from "./BrfTimeslotList";
import { calendarMarks } from "./calendarMarks";
import { registerSwedishCalendarLocale } from "./calendarLocale";

export const BOOKING_SHEET_ID = "brf-resource-booking";
export const DELETE_DIALOG_ID = "delete-dialog";

// Runs when the module is imported, so ahead of any render of the calendar.
registerSwedishCalendarLocale();

export interface BrfEditBookingParams {
  resourceId?: string;
  booking?: BrfBooking;
  /**
   * Filled in by the screen itself on mount, so that code holding the route's params can start the
   * cancelling.
   */
  deleteCallback?: () => void;
}

export interface BrfEditBookingScreenProps {
  navigation: {
    goBack(): void;
    setParams(params: Partial<BrfEditBookingParams>): void;
    addListener(event: "blur", listener: () => void): () => void;
  };
  route: { params?: BrfEditBookingParams };
}

interface State {
  /**
   * Left unknown because the model's time slots are stored unchecked; daySlots picks out a day's
   * slots and gives undefined when it has none.
   */
  slots: unknown;
  bookings: DayMap;
  /**
   * Undefined while no day is selected; pressing the selected day again brings it back to that.
   */
  selectedDate?: DateText;
}

function DeleteBookingDialog({
  onCancel,
  onConfirm,
}: {
  /**
   * Both handlers are optional because the dialog is registered without props and gets them
   * through contentProps when it is shown.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}): React.JSX.Element {
  return (
    <DefaultDialog
      title={translateText("CONFIRM_CANCEL_BOOKING")}
      titleStyle={{ color: getColorValue("$dark3") }}
      buttons={[
        { label: translateText("CANCEL"), onPress: onCancel },
        {
          label: translateText("CANCEL_BOOKING"),
          textColor: "white",
          buttonColor: "$orangeDark",
          onPress: onConfirm,
        },
      ]}
    />
  );
}

/** One resource's month of slots: a new booking, or the move or cancelling of one. */
class BrfEditBookingScreenBase
  extends Component<BrfEditBookingScreenProps, State>
  implements DataModelsScreen
{
  dataModels?: DataModels;
  /**
   * Decides the mode for the whole life of the screen: with a booking it is moved or cancelled,
   * without one a new booking is made.
   */
  private readonly booking: BrfBooking | undefined;
  private readonly bookingDate: DateText | undefined;
  private readonly resourceId: string;
  /** The month first shown: the edited booking's, else today's. */
  private readonly initialDate: DateText;
  /**
   * Kept out of state because nothing in render depends on it: showSheet sets it, and onBook and
   * onCancelDelete read it when pressed.
   */
  private chosen: ComposedTimeslot | undefined;
  /** Set once the screen starts to lose focus: from then on it opens nothing. */
  private leaving = false;
  private endBlur: (() => void) | undefined;

  constructor(props: BrfEditBookingScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    // Route params are checked at run time: a booking that is not a record counts as none, and the
    // screen then works as for a new booking.
    this.booking = isRecord(params.booking) ? params.booking : undefined;
    const start = this.booking?.start;
    // Formatted in local time, so the day is the one the user sees: a start at 22:30 UTC belongs
    // to the next day on a device at UTC+2.
    this.bookingDate = start === undefined ? undefined : dayjs(start).format(DATE_FORMAT);
    // An edited booking's own resource wins over the one named in the route.
    this.resourceId = this.booking?.resourceId ?? params.resourceId ?? "";
    this.initialDate = this.bookingDate ?? bookableDates()[0];
    // Selecting the edited booking's day here is what makes its sheet open by itself once the
    // slots have loaded.
    this.state = { slots: {}, bookings: {}, selectedDate: this.bookingDate };
  }

  componentDidMount(): void {
    this.props.navigation.setParams({ deleteCallback: this.deleteCallback });
    // The same id serves as the requested calendar and as the subscribed entry, and
    // onDataModelsLoaded looks the entry up under it again.
    this.dataModels = {
      BrfResourceSlots: {
        dataModel: BrfResourceSlots,
        params: { calendarID: this.resourceId },
        subscriptionOptions: { ids: [this.resourceId] },
      },
    };
    this.endBlur = this.props.navigation.addListener("blur", this.onLosingFocus);
    DialogEngine.register(DIALOG_TYPE.BOTTOM_SHEET, BOOKING_SHEET_ID, BrfTimeslotList);
    DialogEngine.register(DIALOG_TYPE.DIALOG, DELETE_DIALOG_ID, DeleteBookingDialog);
  }

  /**
   * Unmounting does the same cleanup as a blur, for the case that no blur came first; after one,
   * the leaving flag makes this second call do nothing.
   */
  componentWillUnmount(): void {
    this.endBlur?.();
    this.onLosingFocus();
  }

  onDataModelsLoaded(data: Record<string, unknown>): void {
    const calendars = data.BrfResourceSlots;
    const entry: BrfCalendar | undefined = isRecord(calendars)
      ? (calendars[this.resourceId] as BrfCalendar | undefined)
      : undefined;
    // Without an entry for this resource the slots and bookings already in state are kept.
    if (entry === undefined) return;
    // The sheet is shown from setState's callback because showSheet reads slots and bookings from
    // state, which would still be the old ones right after the call. It is shown without a choice,
    // so newly loaded data drops a slot chosen earlier.
    this.setState(
      { bookings: buildDayMap(entry.events ?? []), slots: entry.timeSlotList ?? {} },
      () => {
        const { selectedDate } = this.state;
        if (selectedDate !== undefined) this.showSheet(selectedDate, undefined);
      },
    );
  }

  private onLosingFocus = (): void => {
    if (this.leaving) return;
    // Set before the sheet is hidden, so that nothing triggered by the hiding can open it again
    // through showSheet.
    this.leaving = true;
    DialogEngine.hide(DIALOG_TYPE.BOTTOM_SHEET, BOOKING_SHEET_ID);
    DialogEngine.unregister(DIALOG_TYPE.BOTTOM_SHEET, BOOKING_SHEET_ID);
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, DELETE_DIALOG_ID);
  };

  /**
   * Opens the sheet for a date, or replaces its content if it is open. The book button is built
   * anew on each call, since whether it is disabled depends on the choice passed in.
   */
  private showSheet(date: DateText, chosen: ComposedTimeslot | undefined): void {
    if (this.leaving) return;
    // Stored before the slots are looked up, so that a day without slots still clears the previous
    // day's choice and onBook cannot book it.
    this.chosen = chosen;
    const timeslots = daySlots(this.state.slots, date);
    if (timeslots === undefined) return;
    const book = (
      <LargeBottomButton
        testID="brf-book"
        label={translateText("BOOK")}
        disabled={chosen === undefined}
        onPress={this.onBook}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    );
    DialogEngine.show(
      DIALOG_TYPE.BOTTOM_SHEET,
      BOOKING_SHEET_ID,
      {
        // `true` is no text: the host draws no title bar
        header: true,
        swipeable: true,
        modal: false,
        contentProps: {
          timeslots,
          bookings: this.state.bookings,
          selectedDate: date,
          chosenSlot: chosen,
          // Choosing a slot shows the sheet again for the same date, now with the slot marked and
          // the book button enabled.
          onSlotChange: (slot: ComposedTimeslot) => this.showSheet(date, slot),
          floatingComponent: book,
          loading: false,
        },
      },
      undefined,
      // a new content for the open sheet; other overlays stay as they are
      true,
    );
  }

  private onDayPress = (date: DateText): void => {
    // A second press on the selected day closes the sheet and clears both the choice and the
    // selection.
    if (date === this.state.selectedDate) {
      DialogEngine.hide(DIALOG_TYPE.BOTTOM_SHEET, BOOKING_SHEET_ID);
      this.chosen = undefined;
      this.setState({ selectedDate: undefined });
      return;
    }
    // A newly selected day starts without a choice, so the book button is disabled until a slot is
    // picked.
    this.setState({ selectedDate: date }, () => this.showSheet(date, undefined));
  };

  private onBook = (): void => {
    const slot = this.chosen;
    if (slot === undefined) return;
    // For a new booking eventId is undefined; for an edited one it names the booking that the slot
    // is meant for.
    bookSlot({ calendarID: this.resourceId, eventId: this.booking?.id }, slot, this.afterChange);
  };

  /**
   * Shared by booking and cancelling. When the change was not made, the screen stays open and the
   * user can try again.
   */
  private afterChange = (made: boolean): void => {
    // a user who left meanwhile is not taken back a second time
    if (made && !this.leaving) this.props.navigation.goBack();
  };

  private deleteCallback = (): void => {
    // the dialog is unregistered once the screen begins to go
    if (this.leaving) return;
    DialogEngine.show(DIALOG_TYPE.DIALOG, DELETE_DIALOG_ID, {
      enforceAction: true,
      contentProps: { onCancel: this.onCancelDelete, onConfirm: this.onConfirmDelete },
    });
  };

  private onCancelDelete = (): void => {
    const { selectedDate } = this.state;
    // Passing the stored choice keeps the picked slot marked; showing the sheet with undefined
    // would reset it.
    if (selectedDate !== undefined) this.showSheet(selectedDate, this.chosen);
    DialogEngine.hide(DIALOG_TYPE.DIALOG, DELETE_DIALOG_ID);
  };

  private onConfirmDelete = (): void => {
    // The cancelling is handed to hide as its callback instead of being started alongside it.
    DialogEngine.hide(DIALOG_TYPE.DIALOG, DELETE_DIALOG_ID, () => {
      const eventId = this.booking?.id;
      // A new booking has no id, so confirming then only closes the dialog.
      if (eventId !== undefined) cancelBooking(this.resourceId, eventId, this.afterChange);
    });
  };

  render(): React.ReactNode {
    // One value of today serves both the date range and the marks, so a render around midnight
    // cannot mix two days.
    const today = dayjs();
    const dates = bookableDates(today);
    const { slots, bookings, selectedDate } = this.state;
    const markedDates = calendarMarks({
      today,
      slots,
      bookings,
      selectedDate,
      bookingDate: this.bookingDate,
    });
    return (
      <ScrollView
        testID="brf-edit-booking"
        style={[styles.fill, { backgroundColor: getColorValue("$lighter1") }]}
      >
        <BookingCalendar
          initialDate={this.initialDate}
          minDate={dates[0]}
          maxDate={dates[dates.length - 1]}
          markedDates={markedDates}
          onDayPress={this.onDayPress}
        />
      </ScrollView>
    );
  }
}

export const BrfEditBookingScreen = withDataModels(BrfEditBookingScreenBase);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
