export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

interface SectionShape {
  data: readonly unknown[];
}

/**
 * The item layout of a sectioned list whose rows all have one height. The platform's sectioned
 * list counts, per section, a header, its rows and a footer (drawn 0 high here); this answers
 * any of those positions by a binary search over the sections, so a long list is laid out
 * without measuring a row.
 */
export function sectionItemLayout<S extends SectionShape>(
  sections: readonly S[],
  headerHeight: (section: S) => number,
  itemHeight: number,
): (data: unknown, index: number) => ItemLayout {
  const firstIndex: number[] = [];
  const firstOffset: number[] = [];
  const headers: number[] = [];
  let index = 0;
  let offset = 0;
  for (const section of sections) {
    firstIndex.push(index);
    firstOffset.push(offset);
    const header = headerHeight(section);
    headers.push(header);
    index += section.data.length + 2;
    offset += header + section.data.length * itemHeight;
  }
  return (_data, wanted) => {
    let low = 0;
    let high = sections.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (firstIndex[middle] <= wanted) low = middle;
      else high = middle - 1;
    }
    if (sections.length === 0) return { length: 0, offset: 0, index: wanted };
    const position = wanted - firstIndex[low];
    const rows = sections[low].data.length;
    const start = firstOffset[low];
    if (position === 0) return { length: headers[low], offset: start, index: wanted };
    const rowsBefore = Math.min(position - 1, rows);
    const offsetHere = start + headers[low] + rowsBefore * itemHeight;
    // the footer, after the last row, takes no room
    const length = position > rows ? 0 : itemHeight;
    return { length, offset: offsetHere, index: wanted };
  };
}

/**
 * How many positions of a sectioned list hold its first rows, for `initialNumToRender`, which
 * counts the headers and footers of the sections as well.
 */
export function positionsOfFirstRows(sections: readonly SectionShape[], rows: number): number {
  let positions = 0;
  let left = rows;
  for (const section of sections) {
    if (left <= 0) break;
    const taken = Math.min(left, section.data.length);
    positions += 1 + taken + (taken === section.data.length ? 1 : 0);
    left -= taken;
  }
  return positions;
}
