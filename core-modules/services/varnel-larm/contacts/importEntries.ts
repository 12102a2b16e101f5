import type { PhoneContact } from "../../../../platform/contacts";
import { validatePhoneNumber } from "../../../runtime/utils";

/** One number of an address-book contact as the import list shows it. */
export interface ImportEntry {
  id: string;
  sectionTitle: string;
  title: string;
  subtitle?: string;
  /** The number is not one the alarm can call. */
  disabled: boolean;
  /** The normalised number when accepted, else the number as the phone holds it. */
  number: string;
  height: number;
}

export interface ImportSection {
  title: string;
  data: ImportEntry[];
}

const ROW_HEIGHT = 70;
const NO_NAME_SECTION = "#";
const DIGIT = /^\d$/;

const filled = (...parts: (string | undefined)[]): string[] =>
  parts.filter((part): part is string => typeof part === "string" && part !== "");

/** One entry per number of every contact; `invalidText` subtitles the numbers not accepted. */
export function importEntriesOf(
  contacts: readonly PhoneContact[],
  invalidText: string,
): ImportEntry[] {
  return contacts.flatMap((contact) => {
    const { firstName, middleName, lastName } = contact;
    const name = filled(firstName, middleName, lastName).join(" ");
    const initial = filled(lastName, firstName)[0]?.charAt(0) ?? NO_NAME_SECTION;
    return contact.phoneNumbers.map(({ label, number }) => {
      const accepted = validatePhoneNumber(number);
      return {
        id: filled(lastName, firstName, middleName, label, number).join(""),
        sectionTitle: initial,
        title: name === "" ? number : name,
        subtitle: accepted === false ? invalidText : label,
        disabled: accepted === false,
        number: accepted === false ? number : accepted,
        height: ROW_HEIGHT,
      };
    });
  });
}

/**
 * By id, then by section title keeping that order, in sections of first appearance; sections
 * titled by a single digit come first, in rising order.
 */
export function importSectionsOf(entries: readonly ImportEntry[]): ImportSection[] {
  const sorted = entries
    .slice()
    .sort((a, b) => a.id.localeCompare(b.id))
    .sort((a, b) => a.sectionTitle.localeCompare(b.sectionTitle));
  const sections = new Map<string, ImportSection>();
  for (const entry of sorted) {
    let section = sections.get(entry.sectionTitle);
    if (section === undefined) {
      section = { title: entry.sectionTitle, data: [] };
      sections.set(entry.sectionTitle, section);
    }
    section.data.push(entry);
  }
  const all = [...sections.values()];
  const digits = all.filter((section) => DIGIT.test(section.title));
  digits.sort((a, b) => Number(a.title) - Number(b.title));
  return [...digits, ...all.filter((section) => !DIGIT.test(section.title))];
}
