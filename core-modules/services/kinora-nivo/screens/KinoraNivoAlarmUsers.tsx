import React, { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { LargeBottomButton, ToggleButton, useBusyButton } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import smallProfileAvatar from "../../../assets/small-profile-avatar.png";
import { translateText } from "../../../runtime/Core";
import { saveKinoraNivoConfig } from "../saveKinoraNivoConfig";
import { AccountUsers, SelectedLocation } from "../../../runtime/models";
import type { AccountUser } from "../../../runtime/models/accountModels";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { KinoraNivoAlarmConfig, type KinoraNivoAlarmRecord } from "../KinoraNivoAlarmConfig";
import {
  savedSelection,
  selectionOf,
  userSections,
  uuidOf,
  withOwner,
  type Selection,
} from "./alarmUsers";

export interface KinoraNivoAlarmUsersProps {
  navigation: { goBack(): void };
}

/** Changes not yet saved, for the stored record they were made on. */
interface Edit {
  from: KinoraNivoAlarmRecord;
  selection: Selection;
}

const AVATAR_SIZE = 45;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

function UserRow({
  user,
  selected,
  last,
  onToggle,
}: {
  user: AccountUser;
  selected: boolean;
  last: boolean;
  onToggle: (selected: boolean) => void;
}): React.JSX.Element {
  const name = `${text(user.firstName)} ${text(user.lastName)}`;
  const picture = text(user.picture);
  return (
    <ListItem
      testID={`alarm-user-${uuidOf(user)}`}
      title={name}
      subtitle={text(user.username)}
      iconUri={picture !== "" ? picture : smallProfileAvatar}
      iconStyle={styles.avatar}
      hideSeparator={last}
      leftElement={
        <View style={styles.toggle}>
          <ToggleButton
            accessibilityLabel={name}
            selected={selected}
            disabled={user.isMaster === true}
            onToggle={onToggle}
          />
        </View>
      }
    />
  );
}

function LoadingSections(): React.JSX.Element {
  return (
    <>
      {[0, 1].map((index) => (
        <View key={index}>
          <ListSectionHeader loading />
          <ListItem loading hideSeparator />
        </View>
      ))}
    </>
  );
}

/** The account's users who get push notices of the usage alarm; the owner always does. */
export function KinoraNivoAlarmUsers({ navigation }: KinoraNivoAlarmUsersProps): React.JSX.Element {
  const users = useModel(AccountUsers, { params: { locationUuid: SelectedLocation.get().id } });
  const config = useModel(KinoraNivoAlarmConfig);
  const [edit, setEdit] = useState<Edit | null>(null);
  const saving = useBusyButton();
  // a new stored record replaces what was not saved
  const current = edit !== null && edit.from === config.data ? edit : null;
  const selection = withOwner(current?.selection ?? selectionOf(config.data), users.data);
  const loading = !users.loaded || !config.loaded;

  const toggle = (uuid: string, selected: boolean) => {
    const next = new Map(selection);
    next.set(uuid, selected);
    setEdit({ from: config.data, selection: next });
  };
  const save = () => saveKinoraNivoConfig(saving, savedSelection(selection), navigation);
  return (
    <View style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}>
      <ScrollView testID="alarm-users">
        {loading ? (
          <LoadingSections />
        ) : (
          userSections(users.data).map((section) => (
            <View key={section.title}>
              <ListSectionHeader title={translateText(section.title)} />
              {section.users.map((user, index) => (
                <UserRow
                  key={uuidOf(user)}
                  user={user}
                  selected={selection.get(uuidOf(user)) === true}
                  last={index === section.users.length - 1}
                  onToggle={(selected) => toggle(uuidOf(user), selected)}
                />
              ))}
            </View>
          ))
        )}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="alarm-users-save"
        label={translateText("SAVE")}
        disabled={current === null}
        loading={saving.busy}
        loadingComponent={saving.loadingComponent}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toggle: { marginLeft: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});
