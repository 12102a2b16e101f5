import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { StackNavigationOptions, StackNavigationProp } from "@react-navigation/stack";
import type { ComponentType } from "react";

import { HelmoraClient } from "../../client";
import { HeaderTextButton } from "../../components/buttons/HeaderTextButton";
import { RightMainHeader } from "../../components/headers/RightMainHeader";
import { headerBackOptions } from "../../components/navigation/headerBack";
import type { ContextMenuDefinition } from "../../runtime/Core";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils/theme";
import { withProps } from "../../runtime/utils/withProps";
import { BackgroundScreen } from "../navigation/BackgroundScreen";
import { createCardStack, type RouteTable } from "../navigation/routeMaps";
import { shellScreens } from "../laterScreens";

// the screens come after the dashboard has drawn, or when the profile opens
const AppInformationScreen = shellScreens.screen("AppInformationScreen");
const EditLocationScreen = shellScreens.screen("EditLocationScreen");
const ManageLocationsScreen = shellScreens.screen("ManageLocationsScreen");
const ManageUsersScreen = shellScreens.screen("ManageUsersScreen");
const ProfileScreen = shellScreens.screen("ProfileScreen");
const RemoveUsersScreen = shellScreens.screen("RemoveUsersScreen");
const UserScreen = shellScreens.screen("UserScreen");

export interface ProfileHeaderColors {
  headerBackgroundColor?: string;
  headerTextColor?: string;
}

type RouteArgs = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

const MANAGE_USERS_MENU: Readonly<Record<string, ContextMenuDefinition>> = {
  ManageUsers: {
    header: "MANAGE_YOUR_USERS",
    items: [
      { label: "ADD", icon: "ADD", scene: "EditUser" },
      { label: "REMOVE", icon: "REMOVE", scene: "RemoveUsers", destructive: true },
    ],
  },
};

// titles and colours are looked up when a header draws: the stack is built as the app loads,
// before the texts and the palette are there
function innerRoute(title: (args: RouteArgs) => string, extra: StackNavigationOptions = {}) {
  return (args: RouteArgs): StackNavigationOptions => ({
    title: title(args),
    ...headerBackOptions(),
    headerTintColor: getColorValue("$helmora"),
    headerTitleStyle: { color: getColorValue("$dark3") },
    ...extra,
  });
}

const titled = (key: string) => innerRoute(() => translateText(key));

const manageUsersOptions = (args: RouteArgs): StackNavigationOptions => ({
  ...titled("MANAGE_USERS")(args),
  headerRight: () => (
    <RightMainHeader
      id="ManageUsers"
      items={MANAGE_USERS_MENU}
      tintColor="$helmora"
      navigation={args.navigation}
    />
  ),
});

function hasUserUuid(route: RouteProp<ParamListBase>): boolean {
  const params = route.params as { userUuid?: unknown } | undefined;
  return typeof params?.userUuid === "string" && params.userUuid !== "";
}

/**
 * The profile's card stack: the profile itself, the account's users and their rights, the
 * locations and the app information. The first argument is not read.
 */
export function createProfileStack(
  _unused?: unknown,
  stackSettings: StackNavigationOptions = {},
  { headerBackgroundColor = "$pinkDark", headerTextColor = "white" }: ProfileHeaderColors = {},
): ComponentType<object> {
  const profileOptions = ({ navigation }: RouteArgs): StackNavigationOptions => ({
    title: "",
    // the profile's header has no title, and draws no empty heading for it
    headerTitle: () => null,
    headerStyle: { backgroundColor: getColorValue(headerBackgroundColor) },
    headerShadowVisible: false,
    headerLeft: () => (
      <HeaderTextButton
        text={translateText("CLOSE")}
        color={headerTextColor}
        onPress={() => navigation.navigate("Main")}
        testID="profile-close"
      />
    ),
    headerRight: () => (
      <HeaderTextButton
        text={translateText("LOG_OUT")}
        color={headerTextColor}
        onPress={() => {
          HelmoraClient.logout();
          navigation.navigate("Unauthorized");
        }}
        testID="profile-log-out"
      />
    ),
  });
  const routes: RouteTable = {
    Profile: {
      screen: withProps(ProfileScreen, { headerBackgroundColor }),
      options: profileOptions,
    },
    ManageUsers: { screen: ManageUsersScreen, options: manageUsersOptions },
    ProfileInformation: { screen: BackgroundScreen, options: titled("YOUR_INFORMATION") },
    EditUser: {
      screen: UserScreen,
      options: innerRoute(({ route }) => translateText(hasUserUuid(route) ? "EDIT" : "ADD_USER")),
    },
    RemoveUsers: { screen: RemoveUsersScreen, options: titled("REMOVE") },
    ManageLocations: { screen: ManageLocationsScreen, options: titled("MANAGE_LOCATIONS") },
    EditLocation: { screen: EditLocationScreen, options: titled("EDIT_LOCATION") },
    AppInformation: { screen: AppInformationScreen, options: titled("APP_INFO") },
  };
  return createCardStack(routes, () => ({
    ...headerBackOptions(),
    headerStyle: { backgroundColor: getColorValue("$lighter1") },
    headerTintColor: getColorValue("$dark3"),
    ...stackSettings,
  }));
}
