import type { ExternalContact } from "../../../client/endpoints/externalContacts";
import { isRecord } from "../../../../platform/narrow";
import { ModelList } from "../../../../platform/models";
import { SERVICE_ID } from "../serviceId";

/** One alarm contact as the app holds it; `id` is the back end's id as decimal text. */
export type ContactRecord = {
  id?: string;
  type: string;
  name: string;
  phoneNumber: string;
  email: string;
};

/** The most contacts that adding or importing lets the user reach. */
export const CONTACTS_LIMIT = 4;
/** The kind of every contact the app writes. */
export const ALARM_RECIPIENT = "ALARM_RECIPIENT";
/** The service under which the burglar alarm's contacts are kept. */
export const CONTACTS_SERVICE_NAME = SERVICE_ID;

/** The burglar alarm's contacts at the selected location. */
export const ContactList = new ModelList<ContactRecord>({
  type: "",
  name: "",
  phoneNumber: "",
  email: "",
});

export type ContactListModel = typeof ContactList;

const SWEDISH_PREFIX = "+46";
const SWEDISH_DIGITS = /^\d{9,15}$/;

/** Only digits and "+" are written. */
export function stripPhoneNumber(number: string): string {
  return number.replace(/[^\d+]/g, "");
}

/**
 * Whether the number has the Swedish international form: "+46" first, then, blanks and dashes
 * aside, 9 to 15 digits counting the country code's own two.
 */
export function isPhoneNumberValid(number: unknown): boolean {
  if (typeof number !== "string" || !number.startsWith(SWEDISH_PREFIX)) return false;
  return SWEDISH_DIGITS.test(number.slice(1).replace(/\s/g, "").replace(/-+/g, ""));
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** A contact as the back end sends it; the text number, else the voice number. */
export function contactFromWire(wire: unknown): ContactRecord {
  const fields = isRecord(wire) ? wire : {};
  const id = fields.userContactId;
  const sms = textOf(fields.phoneSms);
  return {
    ...(typeof id === "number" && Number.isInteger(id) ? { id: String(id) } : {}),
    type: textOf(fields.contactType),
    name: textOf(fields.contactName),
    phoneNumber: sms === "" ? textOf(fields.phoneVoice) : sms,
    email: textOf(fields.email),
  };
}

/** The wire form of a save: the number in both fields, the id only for a known contact. */
export function contactToWire(contact: Partial<ContactRecord>): ExternalContact {
  const number = contact.phoneNumber ?? "";
  const id = contact.id ?? "";
  return {
    ...(/^\d+$/.test(id) ? { userContactId: Number(id) } : {}),
    contactName: contact.name ?? "",
    contactType: contact.type ?? "",
    phoneSms: number,
    phoneVoice: number,
    ...(contact.email ? { email: contact.email } : {}),
  };
}
