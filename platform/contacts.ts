import * as Contacts from "expo-contacts/legacy";
import { PermissionsAndroid, Platform } from "react-native";

import type { AddressBook, PermissionRationale, PhoneContact } from "./contactsTypes";

export * from "./contactsTypes";

/** What is used of the contacts module; the root-level functions of its new API throw. */
export interface ContactsModule {
  getPermissionsAsync(): Promise<{ status: string }>;
  requestPermissionsAsync(): Promise<{ status: string }>;
  getContactsAsync(query: {
    fields: ("firstName" | "middleName" | "lastName" | "phoneNumbers")[];
  }): Promise<{
    data: readonly unknown[];
  }>;
}

/** What is used of React Native's Android permissions. */
export interface AndroidPermissions {
  check(permission: string): Promise<boolean>;
  request(permission: string, rationale: PermissionRationale): Promise<string>;
}

const READ_CONTACTS = "android.permission.READ_CONTACTS";
// names and labelled numbers only: no picture is read
const FIELDS = ["firstName", "middleName", "lastName", "phoneNumbers"] as const;

const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value : undefined;

function contactOf(entry: unknown): PhoneContact {
  const fields =
    typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
  const numbers = Array.isArray(fields.phoneNumbers) ? (fields.phoneNumbers as unknown[]) : [];
  return {
    firstName: text(fields.firstName),
    middleName: text(fields.middleName),
    lastName: text(fields.lastName),
    phoneNumbers: numbers.flatMap((phone) => {
      const record =
        typeof phone === "object" && phone !== null ? (phone as Record<string, unknown>) : {};
      const number = text(record.number);
      return number === undefined || number === "" ? [] : [{ label: text(record.label), number }];
    }),
  };
}

export function createAddressBook(
  os: string,
  contacts: ContactsModule,
  android: AndroidPermissions,
): AddressBook {
  const fromStatus = (status: string, done: (granted: boolean) => void, ask: () => void) => {
    if (status === "granted") done(true);
    else if (status === "undetermined") ask();
    else done(false);
  };
  return {
    requestAccess(rationale, done) {
      if (os === "android") {
        const request = () =>
          android.request(READ_CONTACTS, rationale).then(
            (answer) => done(answer === "granted"),
            (error: unknown) => done(false, error),
          );
        android.check(READ_CONTACTS).then(
          (granted) => (granted ? done(true) : void request()),
          () => void request(),
        );
        return;
      }
      contacts.getPermissionsAsync().then(
        ({ status }) =>
          fromStatus(status, done, () => {
            contacts.requestPermissionsAsync().then(
              (answer) => fromStatus(answer.status, done, () => done(false)),
              (error: unknown) => done(false, error),
            );
          }),
        (error: unknown) => done(false, error),
      );
    },
    readContacts(done) {
      contacts.getContactsAsync({ fields: [...FIELDS] }).then(
        ({ data }) => done(null, data.map(contactOf)),
        (error: unknown) => done(error),
      );
    },
  };
}

export const addressBook: AddressBook = createAddressBook(
  Platform.OS,
  Contacts,
  PermissionsAndroid,
);
