import type { StackNavigationOptions } from "@react-navigation/stack";

import { laterScreens } from "../../components/navigation/laterScreens";
import { serviceHeaderOptions, StatusBarHandler, type RouteMap } from "../../dashboard/plugins";
import { translateText } from "../../runtime/Core";

const screens = laterScreens(() => import("./baseAlarmScreens"));

/** The status-bar looks of every screen of the home-safety alarm. */
export const baseAlarmStatusBarHandler = new StatusBarHandler();

const BRAND = "$orvantoAlarmGreen";

type RouteProps = { route?: { params?: { title?: unknown } } };

/**
 * The service's header; a screen above the landing gives the landing's look back as it
 * closes. A route without a fixed title takes the text key of its `title` param.
 */
function headerOptions(title: string | undefined, aboveLanding: boolean) {
  return ({ route }: RouteProps): StackNavigationOptions => {
    const param = route?.params?.title;
    const key = title ?? (typeof param === "string" ? param : "");
    return serviceHeaderOptions(
      {
        barStyle: "light-content",
        backgroundColor: BRAND,
        tintColor: "white",
        statusBarHandler: baseAlarmStatusBarHandler,
        ...(aboveLanding
          ? { previousBarStyle: "light-content" as const, previousBackgroundColor: BRAND }
          : {}),
      },
      key === "" ? "" : translateText(key),
    );
  };
}

/** The landing in the services tab; the device screens and the owner's information above it. */
export const BaseAlarmNavigation: {
  navigation: RouteMap;
  additionalScreens: RouteMap;
  additionalModalScreens: RouteMap;
} = {
  navigation: {
    OrvantoAlarmLanding: {
      screen: screens.screen("OrvantoAlarmLanding"),
      options: headerOptions("", false),
    },
  },
  additionalScreens: {
    AlarmDevicesSettings: {
      screen: screens.screen("AlarmDevicesSettings"),
      options: headerOptions(undefined, true),
    },
    AlarmInformationSettings: {
      screen: screens.screen("AlarmUserInfoScreen"),
      options: headerOptions("YOUR_INFORMATION", true),
    },
  },
  additionalModalScreens: {},
};
