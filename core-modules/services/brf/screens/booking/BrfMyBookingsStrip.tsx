/*
 * Renders the signed-in user's coming bookings as a row of cards that scrolls sideways. The list
 * comes from a shared model through useModel, and comingBookings narrows it down to what this user
 * should see. The progress of the request and the length of the result decide between a skeleton,
 * a line of text and the cards. Nothing is kept in state here, and presses only navigate, either
 * to the pressed booking or to the list of resources.
 */
import React from "react";
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { SkeletonContainer, SkeletonTextLine } from "../../../../components";
import { CELL_HEIGHT } from "../../../../dashboard";
import { fontWeight, formatDate, scale, translateText } from "../../../../runtime/Core";
import { User } from "../../../../runtime/models";
import { useModel } from "../../../../runtime/useModel";
import { getColorValue } from "../../../../runtime/utils";
import newBookingIcon from "../../assets/new-booking-icon.png";
import { BrfMyResourceBookingList, type BrfBooking } from "../../models";
import { comingBookings, startsToday } from "./comingBookings";

const CARD_WIDTH = 146;
/**
 * Applied in halves: each card has a margin of 4 on both sides and the row a padding of 4, which
 * gives 8 between two cards and 8 at either end.
 */
const CARD_GAP = 8;
/**
 * Being 8 lower than the row that centres it, a card has 4 free above and 4 below.
 */
const CARD_HEIGHT = CELL_HEIGHT - 8;
/**
 * The widths also serve as React keys for the lines, so they must differ from each other.
 */
const SKELETON_WIDTHS = [93, 53, 87] as const;

export interface BrfMyBookingsStripProps {
  /** Ends the row with the card that opens the resources. */
  appendNewBookingButton?: boolean;
  /** The navigation of the screen that holds the strip. */
  navigation: { navigate(route: string, params?: object): void };
}

function BookingCard({
  booking,
  onPress,
}: {
  booking: BrfBooking;
  onPress: () => void;
}): React.JSX.Element {
  // Decides the whole look of the card: today's is filled with colour and has white text, the
  // others are white with coloured text.
  const today = startsToday(booking);
  // A booking can come without a title; the line is then empty.
  const title = booking.title ?? "";
  // A booking on 20 May reads "20 maj" in Swedish, while one that starts today gets the translated
  // word instead of a date.
  const day = today ? translateText("TODAY") : formatDate(booking.start, "D MMM");
  const times = `${formatDate(booking.start, "HH:mm")} - ${formatDate(booking.end, "HH:mm")}`;
  const main = today ? "white" : getColorValue("$dark1");
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: today ? getColorValue("$helmora") : "white" }]}
    >
      <Text numberOfLines={1} style={[styles.title, fontWeight("bold"), { color: main }]}>
        {title}
      </Text>
      <Text
        style={[
          styles.line,
          fontWeight("600"),
          { color: today ? "white" : getColorValue("$helmora") },
        ]}
      >
        {day}
      </Text>
      <Text style={[styles.line, { color: main }]}>{times}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shares the base card style, so it lines up with the bookings; newCard then overrides the parts
 * that differ, such as the dashed border.
 */
function NewBookingCard({ onPress }: { onPress: () => void }): React.JSX.Element {
  const color = getColorValue("$helmora");
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translateText("NEW_BOOKING")}
      onPress={onPress}
      style={[styles.card, styles.newCard, { borderColor: color }]}
    >
      <Image source={newBookingIcon} style={[styles.icon, { tintColor: color }]} />
      <Text style={[styles.line, fontWeight("600"), { color }]}>
        {translateText("NEW_BOOKING")}
      </Text>
    </TouchableOpacity>
  );
}

function SkeletonCard(): React.JSX.Element {
  // Uses the same card style as a real booking, so the row keeps its measures when the cards
  // replace it.
  return (
    <SkeletonContainer testID="brf-bookings-loading" style={[styles.card, styles.skeleton]}>
      {SKELETON_WIDTHS.map((width) => (
        <SkeletonTextLine key={width} width={scale(width)} style={styles.skeletonLine} />
      ))}
    </SkeletonContainer>
  );
}

/** The signed-in user's coming bookings as a row of cards; each opens its booking. */
export function BrfMyBookingsStrip({
  appendNewBookingButton = false,
  navigation,
}: BrfMyBookingsStripProps): React.JSX.Element {
  const { data, loaded, updating } = useModel(BrfMyResourceBookingList, { params: {} });
  // Both conditions are needed. Once a list has loaded, a later update leaves the cards on screen,
  // and a first request that failed is no longer updating, so it goes on to the empty text instead
  // of showing the skeleton forever.
  if (!loaded && updating) {
    return (
      <View style={styles.row}>
        <SkeletonCard />
      </View>
    );
  }
  // The model's list is not shown as it is: other users' bookings and those that ended before
  // today are left out, and the rest come earliest first.
  const bookings = comingBookings(data, User.get().id);
  // With the new-booking card the row is never empty, so the text is shown only when that card is
  // not wanted.
  if (bookings.length === 0 && !appendNewBookingButton) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: getColorValue("$dark3") }]}>
          {translateText("NO_BOOKINGS")}
        </Text>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      testID="brf-bookings"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {bookings.map((booking) => (
        <BookingCard
          key={booking.id}
          booking={booking}
          onPress={() =>
            navigation.navigate("BrfEditBookingScreen", {
              resourceId: booking.resourceId,
              booking,
            })
          }
        />
      ))}
      {appendNewBookingButton ? (
        <NewBookingCard onPress={() => navigation.navigate("BrfResourceBookingScreen")} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: CELL_HEIGHT, alignItems: "center", paddingHorizontal: CARD_GAP / 2 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginHorizontal: CARD_GAP / 2,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: "center",
  },
  newCard: {
    backgroundColor: "transparent",
    borderWidth: 1,
    borderStyle: "dashed",
    alignItems: "center",
  },
  skeleton: { backgroundColor: "white" },
  skeletonLine: { marginVertical: 3 },
  icon: { width: 24, height: 24, marginBottom: 4 },
  title: { fontSize: scale(15), marginBottom: 2 },
  line: { fontSize: scale(13) },
  empty: { height: CELL_HEIGHT, alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 15 },
});
