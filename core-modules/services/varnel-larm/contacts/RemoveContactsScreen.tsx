import React, { useMemo, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { HelmoraClient, type ClientCallback } from "../../../client";
import remove from "../../../assets/remove.png";
import { LargeBottomButton, LoadingDots } from "../../../components";
import { ListItem, ListSectionHeader } from "../../../components/listComponents";
import { Alert, scale, translateText } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { LOAD_STATE } from "../../../../platform/models";
import { sendBatch } from "./contactBatch";
import { CONTACTS_SERVICE_NAME, ContactList, type ContactRecord } from "./contactModel";
import { ContactsEmptyState } from "./ContactsEmptyState";
import { sortContacts } from "./contactSections";

const ROW_HEIGHT = 70;
const REFRESH = { serviceName: CONTACTS_SERVICE_NAME };

/** What the removal needs of the back-end client. */
export interface ContactRemover {
  deleteExternalContactInfo(contact: { userContactId: number }, callback?: ClientCallback): unknown;
}

export interface RemoveContactsScreenProps {
  navigation: { navigate(route: string, params?: object): void };
  client?: ContactRemover;
}

/** Alarm contacts marked for removal one by one and removed together on SAVE. */
export function RemoveContactsScreen({
  navigation,
  client = HelmoraClient,
}: RemoveContactsScreenProps): React.JSX.Element {
  const contacts = useModel(ContactList, { params: REFRESH });
  // ids in the order of marking; a delivery after marking leaves them out all the same, so no
  // contact is sent twice
  const [marked, setMarked] = useState<string[]>([]);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const shown = useMemo(
    () => sortContacts(contacts.data).filter((contact) => !marked.includes(contact.id ?? "")),
    [contacts.data, marked],
  );

  const mark = (contact: ContactRecord) => {
    const id = contact.id;
    if (id === undefined || !/^\d+$/.test(id) || marked.includes(id)) return;
    setMarked([...marked, id]);
  };

  const save = () => {
    if (saving.current || marked.length === 0) return;
    saving.current = true;
    setBusy(true);
    sendBatch(
      marked.map((id) => ({ userContactId: Number(id) })),
      (contact, answer) => client.deleteExternalContactInfo(contact, answer),
      ({ saved, firstError }) => {
        saving.current = false;
        setBusy(false);
        if (firstError !== null) {
          Alert.alert(firstError);
          return;
        }
        if (!saved) return;
        ContactList.update(REFRESH);
        navigation.navigate("VarnelLarmContactsSettings");
      },
    );
  };

  const loading = contacts.state === LOAD_STATE.NOT_LOADED;
  if (!loading && shown.length === 0 && marked.length === 0) {
    return (
      <View
        style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
        testID="remove-contacts"
      >
        <ContactsEmptyState
          header="NO_CONTACTS_TO_REMOVE"
          description="NO_CONTACTS_TO_REMOVE_DESCRIPTION"
        />
      </View>
    );
  }
  const rows = loading ? [undefined, undefined] : shown;
  return (
    <View
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
      testID="remove-contacts"
    >
      <ScrollView>
        <ListSectionHeader title={translateText("CONTACTS")} />
        {rows.map((contact, index) => (
          <ListItem
            key={contact?.id ?? `placeholder-${index}`}
            testID="remove-contact"
            title={contact?.name ?? ""}
            subtitle={contact?.phoneNumber ? contact.phoneNumber : undefined}
            loading={contact === undefined}
            hideSeparator={index === rows.length - 1}
            style={styles.row}
            leftElement={
              contact?.name ? (
                <Pressable
                  testID={`remove-contact-${contact.id ?? ""}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${translateText("REMOVE")} ${contact.name}`}
                  onPress={() => mark(contact)}
                  style={styles.remove}
                >
                  <Image source={remove} style={styles.removeIcon} />
                </Pressable>
              ) : undefined
            }
          />
        ))}
        {LargeBottomButton.SPACING}
      </ScrollView>
      <LargeBottomButton
        testID="remove-contacts-save"
        label={translateText("SAVE")}
        buttonColor="$orangeDark"
        loading={busy}
        loadingComponent={LoadingDots}
        onPress={save}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { height: scale(ROW_HEIGHT) },
  remove: { padding: 16, justifyContent: "center", alignItems: "center" },
  removeIcon: { width: 22, height: 22 },
});
