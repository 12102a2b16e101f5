import type { ReactElement, ReactNode } from "react";
import type { TextStyle } from "react-native";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import type { WidgetScreenRoute } from "./WidgetManifest";

/** The header options of a widget route, in the stack navigator's names. */
export type WidgetHeaderOptions = {
  title?: string;
  headerTitle?: () => ReactNode;
  headerTitleStyle: TextStyle;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
};

export type WidgetRouteOptions = (props: { navigation: { goBack(): void } }) => WidgetHeaderOptions;

/** Options made when the route is shown, so texts and colours are those of that moment. */
export function widgetRouteOptions(route: WidgetScreenRoute): WidgetRouteOptions {
  return ({ navigation }) => {
    const { title, headerLeftText, headerRightComponent } = route;
    const options: WidgetHeaderOptions = {
      headerTitleStyle: { color: getColorValue("$dark3") },
    };
    if (title === undefined || typeof title === "string")
      options.title = translateText(title ?? "");
    else options.headerTitle = (): ReactElement => title;
    if (typeof headerLeftText === "string") {
      const text = translateText(headerLeftText);
      options.headerLeft = () => (
        <HeaderTextButton text={text} onPress={() => navigation.goBack()} />
      );
    }
    if (headerRightComponent !== undefined) options.headerRight = () => headerRightComponent;
    return options;
  };
}
