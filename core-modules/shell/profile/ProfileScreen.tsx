import React, { useEffect } from "react";
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StatusBarStyle,
} from "react-native";

import { textOr } from "../../../platform/narrow";
import defaultAvatar from "../../assets/profile-avatar.png";
import usersIcon from "../../assets/users.png";
import { HelmoraClient } from "../../client";
import { ListItem } from "../../components/listComponents";
import { fontWeight, translateText } from "../../runtime/Core";
import { AccountUsers, SelectedLocation, User } from "../../runtime/models";
import { useFold, useModel } from "../../runtime/useModel";
import { getColorValue } from "../../runtime/utils";
import appInfoIcon from "./assets/app-info.png";
import locationIcon from "./assets/location.png";
import { displayName } from "./userRows";

export interface ProfileScreenProps {
  navigation?: { navigate(route: string, params?: object): void };
  headerBackgroundColor?: string;
  statusBarStyle?: StatusBarStyle;
}

type Own = {
  username: string;
  firstName: string;
  lastName: string;
  avatar?: ImageSourcePropType;
  isMaster: boolean;
};

const OWN_KEYS = ["isMaster", "username", "lastName", "firstName", "avatar"];
const NOBODY: Own = { username: "", firstName: "", lastName: "", isMaster: false };

function ownRecord(entry: Readonly<Record<string, unknown>>): Own {
  return {
    username: textOr(entry.username, ""),
    firstName: textOr(entry.firstName, ""),
    lastName: textOr(entry.lastName, ""),
    avatar: (entry.avatar as ImageSourcePropType | undefined) ?? undefined,
    isMaster: entry.isMaster === true,
  };
}

/**
 * The user's own record and the active location's name. The rows stop loading when the
 * account users have answered, also when they failed or do not hold the user: the location
 * and app rows must stay reachable, and only an owner's record enables the users row.
 */
function useProfile(): { own: Own | null; locationName: string; loading: boolean } {
  const { data: location } = useModel(SelectedLocation);
  const { data: user } = useModel(User);
  const { data: entries, updating } = useModel(AccountUsers, {
    ids: [user.id],
    keys: OWN_KEYS,
    params: { locationUuid: location.id },
  });
  // the own record stays drawn when the list later reports without it
  const own = useFold(entries, null, (now: Own | null, report) =>
    report.length === 0 ? now : ownRecord(report[0]),
  );
  useEffect(() => {
    HelmoraClient.clearOnLogout({ AccountUsers });
  }, []);
  return { own, locationName: location.name, loading: own === null && updating };
}

/** The signed-in user's picture and name, and the entries to users, locations and the app. */
export function ProfileScreen({
  navigation,
  headerBackgroundColor = "$helmoraDark",
  statusBarStyle = "light-content",
}: ProfileScreenProps): React.JSX.Element {
  const { own: found, locationName, loading } = useProfile();
  const own = found ?? NOBODY;
  const name = own.firstName === "" ? own.username : displayName(own.firstName, own.lastName);
  const open = (route: string) => () => navigation?.navigate(route);
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter1") }]}>
      <StatusBar barStyle={statusBarStyle} backgroundColor={getColorValue(headerBackgroundColor)} />
      <ScrollView bounces={false}>
        <View style={[styles.band, { backgroundColor: getColorValue(headerBackgroundColor) }]}>
          <Image
            testID="profile-avatar"
            source={own.avatar ?? defaultAvatar}
            style={styles.avatar}
          />
          {/* the profile's title: its header has none, so focus lands here after opening it */}
          <Text
            testID="profile-name"
            {...(name ? { accessibilityRole: "header", "aria-level": 1 } : {})}
            style={[styles.name, fontWeight("600")]}
          >
            {name}
          </Text>
        </View>
        <ListItem
          testID="profile-manage-users"
          title={translateText("MANAGE_USERS")}
          iconUri={usersIcon}
          isLocalImage
          iconBackgroundColor="transparent"
          smallIconSize
          iconStyle={styles.icon}
          loading={loading}
          disabled={!own.isMaster}
          onPress={open("ManageUsers")}
        />
        <ListItem
          testID="profile-manage-locations"
          title={translateText("MANAGE_LOCATIONS")}
          iconUri={locationIcon}
          isLocalImage
          iconBackgroundColor="transparent"
          smallIconSize
          iconStyle={styles.icon}
          loading={loading}
          rightElement={
            <Text style={[styles.location, { color: getColorValue("$dark1") }]}>
              {locationName}
            </Text>
          }
          onPress={open("ManageLocations")}
        />
        <ListItem
          testID="profile-app-info"
          title={translateText("APP_INFO")}
          iconUri={appInfoIcon}
          isLocalImage
          iconBackgroundColor="transparent"
          smallIconSize
          iconStyle={styles.icon}
          loading={loading}
          hideSeparator
          onPress={open("AppInformation")}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 150, paddingTop: 20, alignItems: "center" },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  icon: { width: 24, height: 24 },
  name: { marginVertical: 16, color: "white", fontSize: 17, letterSpacing: -0.05 },
  location: { fontSize: 17, letterSpacing: -0.41, marginRight: 4 },
});
