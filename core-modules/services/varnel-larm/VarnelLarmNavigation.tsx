import type { StackNavigationOptions } from "@react-navigation/stack";
import type { ReactNode } from "react";

import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import { RightMainHeader } from "../../components/headers/RightMainHeader";
import { NothingYet } from "../../components/navigation/laterScreens";
import {
  HeaderCancelButton,
  serviceHeaderOptions,
  StatusBarHandler,
  type RouteMap,
  type ScreenComponent,
  type ScreenRoute,
} from "../../dashboard/plugins";
import { translateText } from "../../runtime/Core";
import type { ContextMenuNavigation } from "../../runtime/engines/dialogTypes";
import { PICTURE_GALLERY_ROUTE } from "../alarm-common/galleryRoute";
import { getContactListContextMenu } from "./contacts/contactListMenu";
import { varnelLarmScreens } from "./laterScreens";

// the screens come after the dashboard has drawn, or when one opens
const AlarmUserInfoScreen = varnelLarmScreens.screen("AlarmUserInfoScreen");
const PictureGalleryScreen = varnelLarmScreens.screen("PictureGalleryScreen");
const AlarmContactsScreen = varnelLarmScreens.screen("AlarmContactsScreen");
const EditContactScreen = varnelLarmScreens.screen("EditContactScreen");
const ImportContactsScreen = varnelLarmScreens.screen("ImportContactsScreen");
const ImportCount = varnelLarmScreens.screen("ImportCount", NothingYet);
const RemoveContactsScreen = varnelLarmScreens.screen("RemoveContactsScreen");
const PinRenewalScreen = varnelLarmScreens.screen("PinRenewalScreen");
const AlarmLogScreen = varnelLarmScreens.screen("AlarmLogScreen");
const VarnelLarmLanding = varnelLarmScreens.screen("VarnelLarmLanding");
const AlarmSensorsScreen = varnelLarmScreens.screen("AlarmSensorsScreen");
const AlarmTimeSettingsScreen = varnelLarmScreens.screen("AlarmTimeSettingsScreen");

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
  /** What the header has at its right, from the route's parameters too. */
  headerRight?: (navigation: HeaderNavigation, params: Record<string, unknown>) => ReactNode;
}

type HeaderNavigation = ContextMenuNavigation & { goBack(): void };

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
function headerOptions(
  { title, headerLeft = "back", headerRight }: VarnelLarmRouteOptions,
  extra: boolean,
) {
  return ({
    navigation,
    route,
  }: {
    navigation: HeaderNavigation;
    route?: { params?: object };
  }): StackNavigationOptions => {
    const restored = extra
      ? { previousBarStyle: "light-content" as const, previousBackgroundColor: BRAND }
      : {};
    const left = leftButton(headerLeft, navigation);
    return {
      ...serviceHeaderOptions(
        {
          barStyle: "light-content",
          backgroundColor: BRAND,
          tintColor: TINT,
          statusBarHandler: varnelLarmStatusBarHandler,
          ...restored,
        },
        title === undefined ? "" : translateText(title),
      ),
      ...(left === undefined ? {} : { headerLeft: left }),
      ...(headerRight === undefined
        ? {}
        : { headerRight: () => headerRight(navigation, { ...route?.params }) }),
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

/** The contact list's header menu, under the route's own key. */
const CONTACTS_MENU_ID = "Contacts";

function contactsMenu(navigation: HeaderNavigation): ReactNode {
  const menus = {
    [CONTACTS_MENU_ID]: { header: "ADJUST_YOUR_CONTACTS", items: getContactListContextMenu() },
  };
  return (
    <RightMainHeader id={CONTACTS_MENU_ID} items={menus} tintColor={TINT} navigation={navigation} />
  );
}

/**
 * The burglar alarm's routes: the services tab's (the landing first), those of the main stack
 * above the tabs and those of the root modal stack.
 */
export const VarnelLarmNavigation: {
  navigation: RouteMap;
  additionalScreens: RouteMap;
  additionalModalScreens: RouteMap;
} = {
  navigation: {
    VarnelLarmLanding: varnelLarmRoute(VarnelLarmLanding, { title: "VARNEL_LARM" }),
    VarnelLarmContactsSettings: varnelLarmRoute(AlarmContactsScreen, {
      title: "CONTACTS",
      headerRight: contactsMenu,
    }),
  },
  additionalScreens: {
    VarnelLarmAlarmSettings: varnelLarmExtraRoute(AlarmTimeSettingsScreen, {
      title: "TIME_SETTINGS_ALARM",
      headerLeft: "cancelButton",
    }),
    VarnelLarmInformationSettings: varnelLarmExtraRoute(AlarmUserInfoScreen, {
      title: "YOUR_INFORMATION",
    }),
    VarnelLarmEditContact: varnelLarmExtraRoute(EditContactScreen, { headerLeft: "cancelText" }),
    [PICTURE_GALLERY_ROUTE]: varnelLarmExtraRoute(PictureGalleryScreen, { title: "PICTURES" }),
    VarnelLarmPinSettings: varnelLarmExtraRoute(PinRenewalScreen, {
      title: "CHANGE_PIN",
      headerLeft: "cancelButton",
    }),
    VarnelLarmAlarmConnectDevices: varnelLarmExtraRoute(AlarmSensorsScreen, {
      title: "CONNECT_DEVICES",
      headerLeft: "cancelButton",
    }),
    VarnelLarmLog: varnelLarmExtraRoute(AlarmLogScreen, { title: "LOG" }),
  },
  additionalModalScreens: {
    VarnelLarmAddContact: varnelLarmExtraRoute(EditContactScreen, {
      title: "ADD",
      headerLeft: "cancelText",
    }),
    VarnelLarmImportContacts: varnelLarmExtraRoute(ImportContactsScreen, {
      title: "IMPORT",
      headerLeft: "cancelText",
      headerRight: (_navigation, { capacity, numOfselected }) => (
        <ImportCount
          capacity={typeof capacity === "number" ? capacity : 0}
          selected={typeof numOfselected === "number" ? numOfselected : 0}
        />
      ),
    }),
    VarnelLarmRemoveContacts: varnelLarmExtraRoute(RemoveContactsScreen, {
      title: "REMOVE",
      headerLeft: "cancelText",
    }),
  },
};
