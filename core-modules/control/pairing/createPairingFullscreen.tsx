import type { StackNavigationOptions } from "@react-navigation/stack";

import { getNavigationsOptions } from "../../components/navigation/getNavigationsOptions";
import {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRouteMap,
} from "../navigation/createFullscreenStack";
import { CONTROL_ROUTES } from "../navigation/controlRoutes";
import { controlScreens } from "../laterScreens";

// the screens come after the dashboard has drawn, or when the flow opens
const PairingDoneScreen = controlScreens.screen("PairingDoneScreen");
const PairingInitialScreen = controlScreens.screen("PairingInitialScreen");

const doneHeader = getNavigationsOptions("FINISHED", "BACK");

/**
 * Pairing as a full-screen flow of its own, the route `Pairing`: the progress screen, whose
 * "CANCEL" closes the whole flow, then the done screen, which is left through its own button.
 */
export function createPairingFullscreen(
  _ignored?: unknown,
  navigationOptions: StackNavigationOptions = {},
): ControlRouteMap {
  const stack = createFullscreenStack(
    {
      [CONTROL_ROUTES.PAIRING_INITIAL]: {
        screen: PairingInitialScreen,
        options: getNavigationsOptions("ADD", "CANCEL"),
      },
      [CONTROL_ROUTES.PAIRING_DONE]: {
        screen: PairingDoneScreen,
        options: (context: Parameters<typeof doneHeader>[0]): StackNavigationOptions => ({
          ...doneHeader(context),
          headerLeft: () => null,
        }),
      },
    },
    navigationOptions,
  );
  return { [CONTROL_ROUTES.PAIRING]: fullscreenFlow(stack) };
}
