import {
  deviceIconPath,
  UNKNOWN_DEVICE_ICON,
  type DeviceIcon,
} from "../../runtime/models/DeviceIconList";

export const ICONS_PER_ROW = 6;
/** The group of the catalogue's entries without a category: one icon per device kind. */
export const DEVICE_KINDS_GROUP = "CONNECT_DEVICES";
const LOADING_GROUP = "default";

/** One icon of the grid: its catalogue id and the key it is saved under. */
export interface IconSlot {
  id: string;
  iconKey: string;
}

export interface IconRow {
  key: string;
  icons: IconSlot[];
}

export interface IconSection {
  /** The group's name; its header shows it upper-cased and translated. */
  title: string;
  data: IconRow[];
}

/** What the grid shows until the catalogue arrives. */
export const LOADING_SECTIONS: readonly IconSection[] = [
  {
    title: LOADING_GROUP,
    data: [
      {
        key: `${LOADING_GROUP}0`,
        icons: [{ id: "unknownDevice", iconKey: `${LOADING_GROUP}/${UNKNOWN_DEVICE_ICON}` }],
      },
    ],
  },
];

/** The catalogue by category, in the order of each group's first entry, in rows of six. */
export function iconSections(catalogue: readonly DeviceIcon[]): IconSection[] {
  const groups = new Map<string, IconSlot[]>();
  for (const entry of catalogue) {
    const group = entry.category ?? DEVICE_KINDS_GROUP;
    let slots = groups.get(group);
    if (slots === undefined) groups.set(group, (slots = []));
    slots.push({ id: entry.id, iconKey: deviceIconPath(entry) });
  }
  return [...groups].map(([title, slots]) => {
    const data: IconRow[] = [];
    for (let start = 0; start < slots.length; start += ICONS_PER_ROW) {
      data.push({
        key: `${title}${data.length}`,
        icons: slots.slice(start, start + ICONS_PER_ROW),
      });
    }
    return { title, data };
  });
}

/** A node's icon without the user's choice, when the catalogue has it; else the unknown device. */
export function defaultIconOf(nodeIcon: string, catalogueKeys: ReadonlySet<string>): string {
  return catalogueKeys.has(nodeIcon) ? nodeIcon : UNKNOWN_DEVICE_ICON;
}
