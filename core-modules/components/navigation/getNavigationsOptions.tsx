import type { ParamListBase } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";
import React from "react";

import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { HeaderTextButton } from "../buttons/HeaderTextButton";
import { DescriptiveHeaderTitle } from "../texts/DescriptiveHeaderTitle";
import { headerBackOptions } from "./headerBack";

/** A title key, or a record of two keys drawn as a two-line title. */
export type NavigationTitle = string | { title?: string; description?: string };

/** What the navigation toolkit hands a screen's options function. */
export interface NavigationContext {
  navigation: Pick<StackNavigationProp<ParamListBase>, "goBack">;
}

/** "BACK" leaves the toolkit's own back arrow in place. */
const TOOLKIT_BACK = "BACK";

function leftButton(key: string, navigation: NavigationContext["navigation"]) {
  const text = translateText(key);
  return function HeaderLeft(): React.JSX.Element {
    return (
      <HeaderTextButton
        testID="header-left-button"
        text={text}
        onPress={() => navigation.goBack()}
      />
    );
  };
}

// Colours are looked up each time, so the options follow the palette built at start.
function headerLook(): Pick<StackNavigationOptions, "headerTitleStyle" | "headerStyle"> {
  return {
    headerTitleStyle: { color: getColorValue("$dark3") },
    headerStyle: { backgroundColor: getColorValue("$lighter1") },
  };
}

/** The header options of one screen of a full-screen flow, for the navigation toolkit. */
export function getNavigationsOptions(
  title: NavigationTitle = "",
  leftKey: string = "CANCEL",
): (context: NavigationContext) => StackNavigationOptions {
  return ({ navigation }) => {
    const back = translateText(TOOLKIT_BACK);
    const options: StackNavigationOptions = {
      ...headerLook(),
      ...headerBackOptions(),
      headerTintColor: getColorValue("$helmora"),
      headerBackTitle: back,
      headerBackTruncatedTitle: back,
    };
    if (typeof title === "string") {
      options.title = translateText(title);
      // a screen that carries its own title draws no empty heading in the header
      if (options.title === "") options.headerTitle = () => null;
    } else {
      const { title: titleKey, description } = title;
      options.headerTitle = () => (
        <DescriptiveHeaderTitle title={titleKey} description={description} />
      );
    }
    if (leftKey !== TOOLKIT_BACK) options.headerLeft = leftButton(leftKey, navigation);
    return options;
  };
}

/** The default header options of the screens of a full-screen flow's stack. */
export const DEFAULT_NAV_CONFIG = {
  screenOptions: ({ navigation }: NavigationContext): StackNavigationOptions => ({
    ...headerLook(),
    headerLeft: leftButton("CANCEL", navigation),
  }),
};
