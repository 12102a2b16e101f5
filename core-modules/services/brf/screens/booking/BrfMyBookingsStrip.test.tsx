/** @jest-environment ./test/stockholmNativeEnvironment.js */
import { fireEvent, render, screen, within } from "@testing-library/react-native";

import { ModelProvider, type Done } from "../../../../../platform/models";
import { Core } from "../../../../runtime/Core";
import { User } from "../../../../runtime/models";
import { brfTranslations } from "../../brfTranslations";
import {
  BrfMyResourceBookingList,
  type BrfBooking,
  type BrfMyResourceBookingListModel,
} from "../../models";
import { BrfMyBookingsStrip } from "./BrfMyBookingsStrip";

/** Answers every update with the given bookings, or leaves it unanswered. */
class FixedBookings extends ModelProvider<BrfMyResourceBookingListModel> {
  /**
   * A list is stored and reported as done. The word "never" leaves the request open, and "fails"
   * reports an error without touching the model.
   */
  constructor(private readonly bookings: readonly BrfBooking[] | "never" | "fails") {
    super();
  }

  override update(model: BrfMyResourceBookingListModel, _params: unknown, done?: Done): void {
    if (this.bookings === "never") return;
    if (this.bookings === "fails") {
      done?.(new Error("offline"));
      return;
    }
    // The model is filled before done is called, so the bookings are in place when the answer is
    // reported. The spread gives it an array of its own instead of the readonly one.
    model.setAll([...this.bookings]);
    done?.(null);
  }
}

/**
 * Bookings belong to "me", the user set before each test, unless a fourth argument names another.
 */
const booking = (id: string, start: string, end: string, user = "me"): BrfBooking => ({
  id,
  start,
  end,
  user,
  resourceId: "c1",
  title: `Tvättstuga ${id}`,
});

function show(
  bookings: readonly BrfBooking[] | "never" | "fails",
  appendNewBookingButton?: boolean,
) {
  // The provider must be in place before the render, since the strip asks for its list as soon as
  // it is shown.
  BrfMyResourceBookingList.setProvider(new FixedBookings(bookings));
  const navigation = { navigate: jest.fn() };
  render(
    <BrfMyBookingsStrip navigation={navigation} appendNewBookingButton={appendNewBookingButton} />,
  );
  return navigation;
}

/** Each card by the texts it shows. */
const cards = () =>
  screen.queryAllByRole("button").map((card) =>
    within(card)
      .queryAllByText(/./)
      .map((text) => String(text.props.children))
      .join(", "),
  );

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
});
beforeEach(() => {
  // The clock stands at 15:00 on 13 May, so a booking that ended at 10:00 is over by the hour but
  // still counts as today's.
  jest.useFakeTimers({ now: new Date("2024-05-13T15:00:00+02:00") });
  Core.setDefaultLanguage("sv");
  // The model is shared between tests; without clearing it, the list of an earlier test could
  // still be there and hide the loading state.
  BrfMyResourceBookingList.clear();
  User.set({ id: "me" });
});
// Puts the real clock back, so the fixed date does not outlast the test.
afterEach(() => jest.useRealTimers());

test("the user's coming bookings, earliest first; one ended today still shows, yesterday's does not", () => {
  // The input is deliberately out of order. "later" comes first but is expected last, "yesterday"
  // ended at 23:59 the day before and drops out, and "family" drops out because it belongs to
  // another user.
  show([
    booking("later", "2024-05-20T10:00:00+02:00", "2024-05-20T13:00:00+02:00"),
    booking("morning", "2024-05-13T07:00:00+02:00", "2024-05-13T10:00:00+02:00"),
    booking("yesterday", "2024-05-12T22:00:00+02:00", "2024-05-12T23:59:00+02:00"),
    booking("family", "2024-05-14T10:00:00+02:00", "2024-05-14T13:00:00+02:00", "family"),
  ]);
  expect(cards()).toEqual([
    "Tvättstuga morning, Idag, 07:00 - 10:00",
    "Tvättstuga later, 20 maj, 10:00 - 13:00",
  ]);
});

test("a card opens its booking in the calendar", () => {
  const morning = booking("morning", "2024-05-13T07:00:00+02:00", "2024-05-13T10:00:00+02:00");
  const navigation = show([morning]);
  fireEvent.press(screen.getByRole("button", { name: /Tvättstuga morning/ }));
  // The whole booking is passed on, not just its id, because the edit screen reads the start and
  // the id from it.
  expect(navigation.navigate).toHaveBeenCalledWith("BrfEditBookingScreen", {
    resourceId: "c1",
    booking: morning,
  });
});

test.each([
  ["without bookings", [] as BrfBooking[]],
  ["when the list could not be fetched", "fails" as const],
])("%s the strip says so", (_case, bookings) => {
  // A failed request also ends the loading, so the strip gets to its text instead of staying on
  // the skeleton.
  show(bookings);
  screen.getByText("Du har inga bokningar");
  expect(cards()).toEqual([]);
});

test("with the new-booking card, no bookings leave only that card, which opens the resources", () => {
  const navigation = show([], true);
  // The new-booking card has the button role too, which is why cards() finds it.
  expect(cards()).toEqual(["Ny bokning"]);
  expect(screen.queryByText("Du har inga bokningar")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Ny bokning" }));
  expect(navigation.navigate).toHaveBeenCalledWith("BrfResourceBookingScreen");
});

test("until the list answers, one skeleton card stands in", () => {
  show("never");
  screen.getByTestId("brf-bookings-loading");
  // cards() looks for buttons only, so the empty list shows that the skeleton does not pass for a
  // card that can be pressed.
  expect(cards()).toEqual([]);
});
