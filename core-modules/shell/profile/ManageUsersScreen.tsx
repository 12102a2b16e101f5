import React from "react";
import { SectionList, StatusBar } from "react-native";

import { SafeAreaView } from "../../components";
import { ListItem, ListSectionHeader } from "../../components/listComponents";
import { translateText } from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import {
  AVATAR_STYLE,
  displayName,
  useAccountUsers,
  userSubtitle,
  type AccountUserEntry,
} from "./userRows";

export interface ManageUsersScreenProps {
  navigation?: { navigate(route: string, params?: object): void };
}

type Section = { key: string; title: string; data: readonly (AccountUserEntry | null)[] };

const PLACEHOLDER: Section[] = [
  { key: "OWNER", title: "", data: [null] },
  { key: "USER", title: "", data: [null] },
];

function sectionsOf(users: readonly AccountUserEntry[]): Section[] {
  return [
    { key: "OWNER", title: translateText("OWNER"), data: users.filter((user) => user.isMaster) },
    { key: "USER", title: translateText("USER"), data: users.filter((user) => !user.isMaster) },
  ];
}

/** Owners and other users of the account; a user's row opens their rights. */
export function ManageUsersScreen({ navigation }: ManageUsersScreenProps): React.JSX.Element {
  const { users, loading } = useAccountUsers();
  const sections = loading ? PLACEHOLDER : sectionsOf(users);
  return (
    <SafeAreaView backgroundColor="$lighter2">
      <StatusBar barStyle="dark-content" />
      <SectionList<AccountUserEntry | null, Section>
        testID="manage-users-list"
        style={{ backgroundColor: getColorValue("$lighter2") }}
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(user, index) => user?.uuid ?? `placeholder-${index}`}
        renderSectionHeader={({ section }) => (
          <ListSectionHeader
            testID={`manage-users-section-${section.key}`}
            title={section.title}
            loading={loading}
          />
        )}
        renderItem={({ item: user, index, section }) =>
          user === null ? (
            <ListItem title="" subtitle="" loading hideSeparator />
          ) : (
            <ListItem
              testID={`manage-users-row-${user.uuid}`}
              title={
                user.firstName === ""
                  ? translateText("MISSING_NAME")
                  : displayName(user.firstName, user.lastName)
              }
              subtitle={userSubtitle(user)}
              iconUri={user.smallAvatar}
              iconStyle={AVATAR_STYLE}
              isLocalImage
              hideSeparator={index === section.data.length - 1}
              onPress={
                user.isMaster
                  ? undefined
                  : () =>
                      navigation?.navigate("EditUser", {
                        userUuid: user.uuid,
                        isPending: user.isPending,
                      })
              }
            />
          )
        }
      />
    </SafeAreaView>
  );
}
