import type { StackNavigationOptions } from "@react-navigation/stack";

import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import {
  getNavigationsOptions,
  type NavigationContext,
} from "../../components/navigation/getNavigationsOptions";
import { translateText } from "../../runtime/Core";
import {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRouteMap,
} from "../navigation/createFullscreenStack";
import { CONTROL_ROUTES } from "../navigation/controlRoutes";
import type { IconPickerParams } from "./IconPickerScreen";
import { controlScreens } from "../laterScreens";

// the screens come after the dashboard has drawn, or when the flow opens
const IconPickerScreen = controlScreens.screen("IconPickerScreen");

type HeaderContext = NavigationContext & { route: { params?: IconPickerParams } };

const pickerHeader = getNavigationsOptions("SELECT_ICON", "CANCEL");

/** "CANCEL" closes the flow unsaved; "RESET" selects the main node's default, unless hidden. */
function iconPickerOptions(context: HeaderContext): StackNavigationOptions {
  const params = context.route.params ?? {};
  const options = pickerHeader(context);
  if (params.hideReset === true) return options;
  return {
    ...options,
    headerRight: () => (
      <HeaderTextButton
        testID="icon-picker-reset"
        text={translateText("RESET")}
        onPress={() => params.resetCallback?.()}
      />
    ),
  };
}

/** The icon picker as a full-screen flow of its own: the route `IconPicker`. */
export function createIconPickerFullscreen(
  _ignored?: unknown,
  navigationOptions: StackNavigationOptions = {},
): ControlRouteMap {
  const stack = createFullscreenStack(
    {
      [CONTROL_ROUTES.ICON_PICKER_SCREEN]: {
        screen: IconPickerScreen,
        options: iconPickerOptions,
      },
    },
    navigationOptions,
  );
  return { [CONTROL_ROUTES.ICON_PICKER]: fullscreenFlow(stack) };
}
