import React from "react";
import { StyleSheet } from "react-native";

import { WidgetBackground } from "../../../../dashboard";
import { BrfMyBookingsStrip } from "../../screens/booking/BrfMyBookingsStrip";
import { useHoldingNavigation } from "../holdingNavigation";

const NO_NAVIGATION = { navigate: (): void => undefined };

/** The user's coming bookings, ended by the card that starts a new one. */
export function BrfResourceBookingWidget(): React.JSX.Element {
  const navigation = useHoldingNavigation();
  return (
    <WidgetBackground style={styles.fill}>
      <BrfMyBookingsStrip appendNewBookingButton navigation={navigation ?? NO_NAVIGATION} />
    </WidgetBackground>
  );
}

const styles = StyleSheet.create({
  fill: { height: "100%" },
});
