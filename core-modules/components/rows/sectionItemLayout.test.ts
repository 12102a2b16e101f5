import { listItemHeight } from "./listMetrics";
import { sectionItemLayout } from "./sectionItemLayout";

const sections = [
  { title: "GATEWAY", data: ["gw"] },
  { title: "", data: [] },
  { title: "LAMP", data: ["a", "b", "c"] },
];
const headerHeight = (section: { title: string }) => (section.title === "" ? 0 : 38);

test("every position of the flattened list (header, rows, footer per section) is answered", () => {
  const layout = sectionItemLayout(sections, headerHeight, 70);
  const positions = Array.from({ length: 1 + 2 + 2 + 5 }, (_, index) => layout(sections, index));
  expect(positions.map(({ offset, length }) => [offset, length])).toEqual([
    [0, 38], // GATEWAY header
    [38, 70], // gw
    [108, 0], // footer
    [108, 0], // untitled header
    [108, 0], // its footer
    [108, 38], // LAMP header
    [146, 70],
    [216, 70],
    [286, 70],
    [356, 0], // footer
  ]);
  expect(positions.map(({ index }) => index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
});

test("a long list answers the position of its last row without walking it", () => {
  const many = [{ title: "LAMP", data: Array.from({ length: 1000 }, (_, i) => i) }];
  expect(sectionItemLayout(many, () => 0, 44)(many, 1000)).toEqual({
    index: 1000,
    offset: 999 * 44,
    length: 44,
  });
});

test.each([
  [{ title: "Köket" }, 44],
  [{ title: "Köket", subtitle: "Lampa" }, 50],
  [{ title: "Köket", iconUri: "" }, 70],
  [{ title: "Köket", iconUri: "x.png", smallIconSize: true }, 50],
  [{ title: "Köket", subtitle: "Lampa", subtitleNumberOfLines: 3, iconUri: "x.png" }, 78],
])("a row %o stands %d high", (row, height) => {
  expect(listItemHeight(row)).toBe(height);
});
