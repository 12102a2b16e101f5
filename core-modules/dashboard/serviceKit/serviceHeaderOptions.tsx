import type { StackHeaderProps, StackNavigationOptions } from "@react-navigation/stack";

import { headerBackOptions } from "../../components/navigation/headerBack";
import { getColorValue } from "../../runtime/utils/theme";
import { StatusBarHeader, type StatusBarHeaderLook } from "./StatusBarHeader";

export interface ServiceHeaderLook extends StatusBarHeaderLook {
  /** Colour name or value of the bar. */
  backgroundColor: string;
  /** Colour name or value of the title and the back arrow. */
  tintColor: string;
}

/**
 * A service screen's header: the service's bar, flat, over the status bar's look, with the
 * kit's back arrow and the title. The service adds its own buttons to the options.
 */
export function serviceHeaderOptions(
  look: ServiceHeaderLook,
  title: string,
): StackNavigationOptions {
  const { tintColor, ...statusBarLook } = look;
  const tint = getColorValue(tintColor);
  return {
    headerShown: true,
    header: (props: StackHeaderProps) => <StatusBarHeader {...props} {...statusBarLook} />,
    ...headerBackOptions(),
    title,
    headerTintColor: tint,
    headerTitleStyle: { color: tint },
    headerStyle: {
      backgroundColor: getColorValue(look.backgroundColor),
      borderBottomWidth: 0,
      elevation: 0,
      shadowOpacity: 0,
    },
  };
}
