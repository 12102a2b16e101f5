import type { StackHeaderProps, StackNavigationOptions } from "@react-navigation/stack";

import { HeaderTextButton } from "../../components";
import { headerBackOptions } from "../../components/navigation/headerBack";
import {
  HeaderCancelButton,
  StatusBarHandler,
  StatusBarHeader,
  type RouteMap,
  type ScreenComponent,
  type ScreenRoute,
} from "../../dashboard";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import { PICTURE_GALLERY_ROUTE, PictureGalleryScreen } from "../alarm-common";
import { VarnelLarmLanding } from "./screens/VarnelLarmLanding";

/** The status-bar looks of every screen of the burglar alarm, whichever stack holds it. */
export const varnelLarmStatusBarHandler = new StatusBarHandler();

const BRAND = "$varnelLarmBlue";
const TINT = "white";

/** What a route's header has at its left: the back arrow, the cancel button or a CANCEL text. */
export type HeaderLeft = "back" | "cancelButton" | "cancelText";

export interface VarnelLarmRouteOptions {
  /** Text key of the title; none shows no title. */
  title?: string;
  headerLeft?: HeaderLeft;
}

type HeaderNavigation = { goBack(): void };

function leftButton(kind: HeaderLeft, navigation: HeaderNavigation) {
  if (kind === "cancelButton") {
    return () => (
      <HeaderCancelButton type="CANCEL" tintColor={TINT} onPress={() => navigation.goBack()} />
    );
  }
  if (kind === "cancelText") {
    return () => (
      <HeaderTextButton
        text={translateText("CANCEL")}
        color={TINT}
        onPress={() => navigation.goBack()}
      />
    );
  }
  return undefined;
}

/**
 * The service's header options: its own bar and status bar over every screen. A screen of the
 * extra maps lies above the service's own screens, so when it closes the status bar keeps the
 * service's look.
 */
function headerOptions({ title, headerLeft = "back" }: VarnelLarmRouteOptions, extra: boolean) {
  return ({ navigation }: { navigation: HeaderNavigation }): StackNavigationOptions => {
    const restored = extra
      ? { previousBarStyle: "light-content" as const, previousBackgroundColor: BRAND }
      : {};
    const left = leftButton(headerLeft, navigation);
    return {
      headerShown: true,
      header: (props: StackHeaderProps) => (
        <StatusBarHeader
          {...props}
          barStyle="light-content"
          backgroundColor={BRAND}
          statusBarHandler={varnelLarmStatusBarHandler}
          {...restored}
        />
      ),
      ...headerBackOptions(),
      title: title === undefined ? "" : translateText(title),
      headerTintColor: TINT,
      headerTitleStyle: { color: TINT },
      headerStyle: {
        backgroundColor: getColorValue(BRAND),
        borderBottomWidth: 0,
        elevation: 0,
        shadowOpacity: 0,
      },
      ...(left === undefined ? {} : { headerLeft: left }),
    };
  };
}

/** A route of the services tab's map. */
export function varnelLarmRoute(
  screen: ScreenComponent,
  options: VarnelLarmRouteOptions = {},
): ScreenRoute {
  return { screen, options: headerOptions(options, false) };
}

/** A route of the main stack's or the root modal stack's map. */
export function varnelLarmExtraRoute(
  screen: ScreenComponent,
  options: VarnelLarmRouteOptions = {},
): ScreenRoute {
  return { screen, options: headerOptions(options, true) };
}

/**
 * The burglar alarm's routes: the services tab's (the landing first), those of the main stack
 * above the tabs and those of the root modal stack. A route joins its map with its screen; the
 * app's stand-ins answer the others meanwhile.
 */
export const VarnelLarmNavigation: {
  navigation: RouteMap;
  additionalScreens: RouteMap;
  additionalModalScreens: RouteMap;
} = {
  navigation: {
    VarnelLarmLanding: varnelLarmRoute(VarnelLarmLanding, { title: "VARNEL_LARM" }),
  },
  additionalScreens: {
    [PICTURE_GALLERY_ROUTE]: varnelLarmExtraRoute(PictureGalleryScreen, { title: "PICTURES" }),
  },
  additionalModalScreens: {},
};

/**
 * The routes the landing and the panel open whose screens have not joined yet, with their
 * headers; each leaves this table for a map above when its screen comes.
 */
const PENDING_ROUTES: Readonly<Record<string, VarnelLarmRouteOptions & { extra: boolean }>> = {
  VarnelLarmContactsSettings: { title: "CONTACTS", extra: false },
  VarnelLarmPinSettings: { title: "CHANGE_PIN", headerLeft: "cancelButton", extra: true },
  VarnelLarmAlarmSettings: {
    title: "TIME_SETTINGS_ALARM",
    headerLeft: "cancelButton",
    extra: true,
  },
  VarnelLarmAlarmConnectDevices: {
    title: "CONNECT_DEVICES",
    headerLeft: "cancelButton",
    extra: true,
  },
  VarnelLarmLog: { title: "LOG", extra: true },
  VarnelLarmInformationSettings: { title: "YOUR_INFORMATION", extra: true },
};

/** The app's stand-in screen under each route still to come, with the route's own header. */
export function varnelLarmStandInRoutes(standIn: ScreenComponent): RouteMap {
  const routes: Record<string, ScreenRoute> = {};
  for (const [name, { extra, ...options }] of Object.entries(PENDING_ROUTES)) {
    routes[name] = { screen: standIn, options: headerOptions(options, extra) };
  }
  return routes;
}
