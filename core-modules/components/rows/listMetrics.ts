/** The height of a standard row, and of the rows that stand beside it in a list. */
export const LIST_ITEM_HEIGHT = 44;
/** A row whose text block has both a title and a subtitle. */
export const TWO_LINE_ITEM_HEIGHT = 50;
/** A row with a circular icon: the icon's box sets the height. */
export const ICON_ITEM_HEIGHT = 70;
export const SMALL_ICON_ITEM_HEIGHT = 50;
export const SECTION_HEADER_HEIGHT = 38;
/** Each subtitle line beyond the first. */
const EXTRA_SUBTITLE_LINE_HEIGHT = 14;
/** Each title line beyond the first. */
const EXTRA_TITLE_LINE_HEIGHT = 20;

export interface TextBlockShape {
  title?: string;
  subtitle?: string;
  subtitleNumberOfLines?: number;
  titleNumberOfLines?: number;
}

/** The height of a row's text block: an empty title counts as a title. */
export function listItemTextHeight({
  title,
  subtitle,
  subtitleNumberOfLines = 1,
  titleNumberOfLines = 1,
}: TextBlockShape): number {
  const both = title !== undefined && subtitle !== undefined;
  const base = both ? TWO_LINE_ITEM_HEIGHT : LIST_ITEM_HEIGHT;
  const extraLines = subtitle !== undefined ? Math.max(0, subtitleNumberOfLines - 1) : 0;
  const extraTitleLines = title !== undefined ? Math.max(0, titleNumberOfLines - 1) : 0;
  return base + extraLines * EXTRA_SUBTITLE_LINE_HEIGHT + extraTitleLines * EXTRA_TITLE_LINE_HEIGHT;
}

export interface RowShape extends TextBlockShape {
  iconUri?: unknown;
  smallIconSize?: boolean;
}

/** The height a standard row draws at: the taller of its text block and its icon's box. */
export function listItemHeight(row: RowShape): number {
  const text = listItemTextHeight(row);
  if (row.iconUri === undefined || row.iconUri === null) return text;
  return Math.max(text, row.smallIconSize === true ? SMALL_ICON_ITEM_HEIGHT : ICON_ITEM_HEIGHT);
}
