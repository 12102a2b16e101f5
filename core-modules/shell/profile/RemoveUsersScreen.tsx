import React, { useEffect, useRef } from "react";
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from "react-native";

import removeIcon from "../../assets/delete.png";
import { HelmoraClient } from "../../client";
import { DefaultDialog } from "../../components";
import { ListItem } from "../../components/listComponents";
import {
  DIALOG_TYPE,
  DialogEngine,
  InAppNotificationsEngine,
  LoadingEngine,
  log,
  translateText,
} from "../../runtime/Core";
import { getColorValue } from "../../runtime/utils";
import type { ClientCallback } from "../../client/replies";
import {
  AVATAR_STYLE,
  displayName,
  refreshAccountUsers,
  useAccountUsers,
  userSubtitle,
  type AccountUserEntry,
} from "./userRows";

export const REMOVE_USER_BUTTON_ID = "REMOVE_USER_BUTTON_ID";

/** What removing needs of the back-end client. */
export interface RemoveUsersClient {
  deleteInvitedUser(body: { userUuid: string }, callback?: ClientCallback): unknown;
}

export interface RemoveUsersScreenProps {
  client?: RemoveUsersClient;
}

const PLACEHOLDER: readonly null[] = [null, null];

// each remove button says whom it removes; an invitation may have no name yet, only an address
const removedName = (user: AccountUserEntry): string =>
  (user.firstName || user.lastName) === ""
    ? user.username
    : displayName(user.firstName, user.lastName);

function RemoveConfirmation({ onRemove }: { onRemove: () => void }): React.JSX.Element {
  return (
    <DefaultDialog
      title={translateText("REMOVE_INVITED_USER_TITLE")}
      titleStyle={{ color: getColorValue("$dark2") }}
      buttons={[
        {
          label: translateText("CANCEL"),
          onPress: () => DialogEngine.hide(DIALOG_TYPE.DIALOG, REMOVE_USER_BUTTON_ID),
        },
        {
          label: translateText("REMOVE"),
          textColor: "white",
          buttonColor: "$orangeDark",
          onPress: onRemove,
        },
      ]}
    />
  );
}

/** Everyone but the owners, each removable after a confirmation. */
export function RemoveUsersScreen({
  client = HelmoraClient,
}: RemoveUsersScreenProps): React.JSX.Element {
  const { users, loading } = useAccountUsers();
  const chosen = useRef<AccountUserEntry | null>(null);
  const clientRef = useRef(client);
  clientRef.current = client;

  useEffect(() => {
    const remove = (): void => {
      const userUuid = chosen.current?.uuid;
      // nothing to send, but the question must not stay open over the list
      DialogEngine.hide(DIALOG_TYPE.DIALOG, REMOVE_USER_BUTTON_ID);
      if (userUuid === undefined || userUuid === "") {
        log.warn("[REMOVE USER] No userUuid provided");
        chosen.current = null;
        return;
      }
      LoadingEngine.show();
      clientRef.current.deleteInvitedUser({ userUuid }, (error, reply) => {
        if (error) {
          log.warn(`[REMOVE USER] Failed to remove invited user: ${userUuid}`, error, reply);
          InAppNotificationsEngine.show("ERROR", "REMOVE_INVITED_USER_FAILED");
        }
        refreshAccountUsers();
        LoadingEngine.hide();
        chosen.current = null;
      });
    };
    const Confirmation = () => <RemoveConfirmation onRemove={remove} />;
    DialogEngine.register(DIALOG_TYPE.DIALOG, REMOVE_USER_BUTTON_ID, Confirmation);
    return () => DialogEngine.unregister(DIALOG_TYPE.DIALOG, REMOVE_USER_BUTTON_ID);
  }, []);

  const ask = (user: AccountUserEntry): void => {
    chosen.current = user;
    DialogEngine.show(DIALOG_TYPE.DIALOG, REMOVE_USER_BUTTON_ID);
  };
  const removable = users.filter((user) => !user.isMaster);
  const data: readonly (AccountUserEntry | null)[] = loading ? PLACEHOLDER : removable;
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <FlatList<AccountUserEntry | null>
        testID="remove-users-list"
        data={data}
        keyExtractor={(user, index) => user?.uuid ?? `placeholder-${index}`}
        renderItem={({ item: user, index }) =>
          user === null ? (
            <ListItem title="" subtitle="" loading hideSeparator />
          ) : (
            <ListItem
              testID={`remove-users-row-${user.uuid}`}
              title={displayName(user.firstName, user.lastName)}
              subtitle={userSubtitle(user)}
              iconUri={user.smallAvatar}
              iconStyle={AVATAR_STYLE}
              isLocalImage
              hideDisclosureIndicator
              hideSeparator={index === data.length - 1}
              leftElement={
                <TouchableOpacity
                  testID={`remove-user-${user.uuid}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${translateText("REMOVE")} ${removedName(user)}`}
                  onPress={() => ask(user)}
                  style={styles.remove}
                >
                  <Image source={removeIcon} style={styles.removeIcon} />
                </TouchableOpacity>
              }
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  remove: { padding: 16 },
  removeIcon: { width: 24, height: 24 },
});
