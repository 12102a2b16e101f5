/** One number of an address-book entry with the label the phone gave it. */
export interface PhoneNumberEntry {
  label?: string;
  number: string;
}

/** An address-book entry as the app reads it: names and numbers, never a picture. */
export interface PhoneContact {
  firstName?: string;
  middleName?: string;
  lastName?: string;
  phoneNumbers: PhoneNumberEntry[];
}

/** The texts of Android's explanation before the system asks, already translated. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** (granted) or (false, the error that kept the answer from coming). */
export type PermissionDone = (granted: boolean, error?: unknown) => void;

export interface AddressBook {
  /** Checks the permission to read contacts and asks for it when it is not given yet. */
  requestAccess(rationale: PermissionRationale, done: PermissionDone): void;
  readContacts(done: (error: unknown, contacts?: PhoneContact[]) => void): void;
}

export const NO_ADDRESS_BOOK = "This phone has no address book to read";
