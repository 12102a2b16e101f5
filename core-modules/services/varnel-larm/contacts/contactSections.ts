import { isRecord } from "../../../../platform/narrow";
import type { ContactRecord } from "./contactModel";

export interface ContactSection {
  /** Text key of the section's header. */
  title: string;
  data: readonly ContactRecord[];
}

const upperName = (contact: ContactRecord): string =>
  (typeof contact.name === "string" ? contact.name : "").toUpperCase();

/** By upper-cased name, character by character; equal names keep their order. */
export function sortContacts(contacts: unknown): ContactRecord[] {
  const list = Array.isArray(contacts) ? contacts.filter(isRecord) : [];
  return (list as ContactRecord[]).slice().sort((a, b) => {
    const left = upperName(a);
    const right = upperName(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
