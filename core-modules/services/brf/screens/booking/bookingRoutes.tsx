import type { StackNavigationOptions } from "@react-navigation/stack";

import { HeaderTextButton } from "../../../../components/buttons/HeaderTextButton";
import type { RouteMap } from "../../../../dashboard/plugins";
import { translateText } from "../../../../runtime/Core";
import { brfRoute, brfRouteOptions } from "../../brfRoutes";
import { brfScreens } from "../../laterScreens";
import type { BrfEditBookingParams } from "./BrfEditBookingScreen";

const BrfEditBookingScreen = brfScreens.screen("BrfEditBookingScreen");
const BrfResourceBookingScreen = brfScreens.screen("BrfResourceBookingScreen");

/** The calendar's header: its title says whether a booking is moved, which it can also cancel. */
function editBookingOptions({
  route,
}: {
  route: { params?: BrfEditBookingParams };
}): StackNavigationOptions {
  const editing = route.params?.booking !== undefined;
  return {
    ...brfRouteOptions("")(),
    title: translateText(editing ? "EDIT_BOOKING" : "NEW_BOOKING"),
    headerRight: editing
      ? () => (
          <HeaderTextButton
            testID="brf-cancel-booking"
            text={translateText("CANCEL_BOOKING")}
            color="$orangeDark"
            onPress={() => route.params?.deleteCallback?.()}
          />
        )
      : undefined,
  };
}

/** The booking screens above the tabs. */
export const BRF_BOOKING_SCREENS: RouteMap = {
  BrfResourceBookingScreen: brfRoute("BrfResourceBookingScreen", BrfResourceBookingScreen),
  BrfEditBookingScreen: { screen: BrfEditBookingScreen, options: editBookingOptions },
};
