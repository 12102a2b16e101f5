import type { ServiceItem } from "../../runtime/models";
import type { WidgetPreview } from "../widgetRegistry/widgetRegistry";
import { availableWidgetSections } from "./availableWidgetSections";

const preview = () => null;
const PREVIEWS: WidgetPreview[] = [
  { serviceId: "arlig", preview },
  { serviceId: "asa", preview },
];
const RECORDS = ["arlig", "asa"].map((serviceId): ServiceItem => ({
  id: `${serviceId}-1`,
  account: "acc",
  serviceId,
  status: "ACTIVE",
}));
const NAMES: Record<string, string> = { ARLIG: "Ärlig", ASA: "Åsa" };

// Swedish puts Å before Ä, at the end of the alphabet; English reads both as an A
test.each([
  ["sv", ["Åsa", "Ärlig"]],
  ["en", ["Ärlig", "Åsa"]],
])("in %s the services' sections follow the language's collation", (language, titles) => {
  const sections = availableWidgetSections(PREVIEWS, RECORDS, (key) => NAMES[key], language);
  expect(sections.map((section) => section.title)).toEqual(titles);
});
