import type { StackNavigationOptions } from "@react-navigation/stack";

import {
  HeaderCancelButton,
  serviceHeaderOptions,
  StatusBarHandler,
  type RouteMap,
  type ScreenComponent,
  type ScreenRoute,
} from "../../dashboard";
import { translateText } from "../../runtime/Core";
import { KinoraNivoAlarmUsers } from "./screens/KinoraNivoAlarmUsers";
import { KinoraNivoContact } from "./screens/KinoraNivoContact";
import { KinoraNivoLanding } from "./screens/KinoraNivoLanding";
import { KinoraNivoLog } from "./screens/KinoraNivoLog";
import { UsageAlarmConfig } from "./screens/UsageAlarmConfig";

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
    KinoraNivoLanding: route(KinoraNivoLanding, { title: "KINORA_NIVO" }),
  },
  additionalScreens: {
    UsageAlarmConfig: route(UsageAlarmConfig, { title: "USAGE_ALARM", cancel: true }),
    KinoraNivoAlarmUsers: route(KinoraNivoAlarmUsers, { title: "USAGE_ALARM", cancel: true }),
    KinoraNivoContact: route(KinoraNivoContact, { title: "CONTACT_INFORMATION", cancel: true }),
    KinoraNivoLog: route(KinoraNivoLog, { title: "LOG" }),
  },
  additionalModalScreens: {},
};
