import { NO_ADDRESS_BOOK, type AddressBook } from "./contactsTypes";

export * from "./contactsTypes";

// A browser has no address book: access is never given.
export const addressBook: AddressBook = {
  requestAccess: (_rationale, done) => done(false),
  readContacts: (done) => done(new Error(NO_ADDRESS_BOOK)),
};
