import React, { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { addressBook as phoneAddressBook, type AddressBook } from "../../../../platform/contacts";
import { LargeBottomButton, LoadingDots } from "../../../components";
import { SelectList } from "../../../components/listComponents";
import type { SelectListItem } from "../../../components/selection/selectListTypes";
import { Alert, InAppNotificationsEngine, log, translateText } from "../../../runtime/Core";
import { useModel } from "../../../runtime/useModel";
import { getColorValue } from "../../../runtime/utils";
import { sendBatch } from "./contactBatch";
import {
  ALARM_RECIPIENT,
  CONTACTS_LIMIT,
  CONTACTS_SERVICE_NAME,
  ContactList,
  stripPhoneNumber,
} from "./contactModel";
import { contactListProvider } from "./ExternalContactListProvider";
import { importEntriesOf, importSectionsOf, type ImportEntry } from "./importEntries";

export const PERMISSION_DENIED_ALERT = "READ_CONTACTS_PERMISSION_DENIED";

export interface ImportContactsScreenProps {
  navigation: { goBack(): void; setParams(params: object): void };
  /** The phone's address book; tests hand in their own. */
  addressBook?: AddressBook;
}

function limitNotice(capacity: number): string {
  const key = capacity > 1 ? "ADD_AT_MOST_X_CONTACTS" : "ADD_AT_MOST_1_CONTACT";
  return translateText(key).replace("CONTACTS_LIMIT", String(capacity));
}

/** Alarm contacts picked from the phone's address book, as many as there is room for. */
export function ImportContactsScreen({
  navigation,
  addressBook = phoneAddressBook,
}: ImportContactsScreenProps): React.JSX.Element {
  const contacts = useModel(ContactList);
  const capacity = contacts.loaded ? Math.max(0, CONTACTS_LIMIT - contacts.data.length) : 0;
  // the address book's entries stay in this screen alone; none of them is ever logged
  const [entries, setEntries] = useState<ImportEntry[]>([]);
  const [selected, setSelected] = useState<ImportEntry[]>([]);
  const importing = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    navigation.setParams({ capacity });
  }, [navigation, capacity]);

  useEffect(() => {
    mounted.current = true;
    const denied = (error?: unknown) => {
      if (error !== undefined) {
        log.warn(`Failed to get permission of read contacts with error: ${String(error)}`);
      }
      Alert.alert(PERMISSION_DENIED_ALERT);
    };
    const rationale = {
      title: translateText("READ_CONTACTS_PERMISSION_REQUEST_TITLE"),
      message: translateText("READ_CONTACTS_PERMISSION_REQUEST_MSG"),
      buttonNeutral: translateText("ASK_ME_LATER"),
      buttonNegative: translateText("CANCEL"),
      buttonPositive: translateText("OK"),
    };
    addressBook.requestAccess(rationale, (granted, error) => {
      if (!mounted.current) return;
      if (!granted) {
        denied(error);
        return;
      }
      addressBook.readContacts((readError, found) => {
        if (!mounted.current) return;
        if (readError || found === undefined) denied(readError ?? undefined);
        else setEntries(importEntriesOf(found, translateText("INVALID_PHONE_NUMBER")));
      });
    });
    return () => {
      mounted.current = false;
    };
  }, [addressBook]);

  const sections = useMemo(() => importSectionsOf(entries), [entries]);
  const byId = useMemo(() => new Map(entries.map((entry) => [entry.id, entry])), [entries]);

  const onChange = (report: unknown) => {
    const ids = typeof report === "object" && report !== null ? Object.keys(report) : [];
    const chosen = ids.flatMap((id) => byId.get(id) ?? []);
    if (chosen.length > capacity) {
      InAppNotificationsEngine.show("INFO", "", { translatedTitle: limitNotice(capacity) });
    }
    setSelected(chosen);
    navigation.setParams({ numOfselected: chosen.length });
  };

  const done = () => {
    const provider = contactListProvider(ContactList);
    if (importing.current || selected.length === 0) return;
    if (provider === null) {
      log.warn("The contact list has no provider to save with");
      return;
    }
    importing.current = true;
    setBusy(true);
    const known = ContactList.getAll();
    sendBatch(
      selected,
      (entry, answer) => {
        const number = stripPhoneNumber(entry.number);
        // the stored numbers are stripped, so a number is known by its stripped form
        const id = known.find((contact) => stripPhoneNumber(contact.phoneNumber) === number)?.id;
        const record = {
          ...(id === undefined ? {} : { id }),
          type: ALARM_RECIPIENT,
          name: entry.title,
          phoneNumber: number,
        };
        provider.save({ serviceName: CONTACTS_SERVICE_NAME }, record, answer);
      },
      ({ saved, firstError }) => {
        importing.current = false;
        if (mounted.current) setBusy(false);
        if (firstError !== null) {
          Alert.alert(firstError);
          return;
        }
        if (!saved) return;
        ContactList.update({ serviceName: CONTACTS_SERVICE_NAME });
        if (mounted.current) navigation.goBack();
      },
    );
  };

  const tooMany = selected.length > capacity;
  return (
    <View
      style={[styles.screen, { backgroundColor: getColorValue("$lighter2") }]}
      testID="import-contacts"
    >
      <SelectList
        testID="import-contact"
        sections={sections}
        selectionType="multi"
        hideDisclosureIndicator
        onChange={onChange}
        renderRightElement={(item: SelectListItem, isSelected: boolean) => (
          <Text
            numberOfLines={1}
            ellipsizeMode="middle"
            style={[styles.number, { color: getColorValue(isSelected ? "$helmora" : "$light3") }]}
          >
            {byId.get(String(item.id))?.number ?? ""}
          </Text>
        )}
        ListFooterComponent={LargeBottomButton.SPACING}
      />
      <LargeBottomButton
        testID="import-contacts-done"
        label={translateText("DONE")}
        disabled={tooMany || capacity === 0}
        loading={busy}
        loadingComponent={LoadingDots}
        onPress={done}
        style={LargeBottomButton.FLOATING_STYLE}
      />
    </View>
  );
}

/** The header's count: selected of the room left, red once past it. */
export function ImportCount({
  capacity = 0,
  selected = 0,
}: {
  capacity?: number;
  selected?: number;
}): React.JSX.Element {
  return (
    <Text
      testID="import-count"
      style={[styles.count, { color: selected > capacity ? "#ff7777" : "#bcc3dc" }]}
    >
      {`${selected}/${capacity}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  number: { fontSize: 15, maxWidth: 140 },
  count: { fontSize: 17, marginRight: 16 },
});
