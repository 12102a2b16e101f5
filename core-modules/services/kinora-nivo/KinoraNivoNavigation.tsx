import type { StackNavigationOptions } from "@react-navigation/stack";

import {
  HeaderCancelButton,
  serviceHeaderOptions,
  StatusBarHandler,
  type RouteMap,
  type ScreenComponent,
  type ScreenRoute,
} from "../../dashboard/plugins";
import { laterScreens } from "../../components/navigation/laterScreens";
import { translateText } from "../../runtime/Core";

const screens = laterScreens(() => import("./kinoraNivoScreens"));

/** The status-bar looks of every screen of the relative watch, whichever stack holds it. */
export const kinoraNivoStatusBarHandler = new StatusBarHandler();

const BACKGROUND = "$lighter1";
const TINT = "$dark3";

type HeaderNavigation = { goBack(): void };

interface RouteOptions {
  /** Text key of the title. */
  title: string;
  /** A settings screen is left by its cancel button, which drops what was not saved. */
  cancel?: boolean;
}

function headerOptions({ title, cancel = false }: RouteOptions) {
  return ({ navigation }: { navigation: HeaderNavigation }): StackNavigationOptions => ({
    ...serviceHeaderOptions(
      {
        barStyle: "dark-content",
        backgroundColor: BACKGROUND,
        tintColor: TINT,
        statusBarHandler: kinoraNivoStatusBarHandler,
      },
      translateText(title),
    ),
    ...(cancel
      ? {
          headerLeft: () => (
            <HeaderCancelButton
              type="CANCEL"
              tintColor={TINT}
              onPress={() => navigation.goBack()}
            />
          ),
        }
      : {}),
  });
}

function route(screen: ScreenComponent, options: RouteOptions): ScreenRoute {
  return { screen, options: headerOptions(options) };
}

/**
 * The relative watch's routes: the landing in the services tab, the settings screens and the
 * log in the main stack above the tabs.
 */
export const KinoraNivoNavigation: {
  navigation: RouteMap;
  additionalScreens: RouteMap;
  additionalModalScreens: RouteMap;
} = {
  navigation: {
    KinoraNivoLanding: route(screens.screen("KinoraNivoLanding"), { title: "KINORA_NIVO" }),
  },
  additionalScreens: {
    UsageAlarmConfig: route(screens.screen("UsageAlarmConfig"), {
      title: "USAGE_ALARM",
      cancel: true,
    }),
    KinoraNivoAlarmUsers: route(screens.screen("KinoraNivoAlarmUsers"), {
      title: "USAGE_ALARM",
      cancel: true,
    }),
    KinoraNivoContact: route(screens.screen("KinoraNivoContact"), {
      title: "CONTACT_INFORMATION",
      cancel: true,
    }),
    KinoraNivoLog: route(screens.screen("KinoraNivoLog"), { title: "LOG" }),
  },
  additionalModalScreens: {},
};
