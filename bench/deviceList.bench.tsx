import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import React from "react";
import { SectionList } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { DeviceList } from "../core-modules/components/devices/DeviceList";
import { DeviceListItem } from "../core-modules/components/devices/DeviceListItem";
import {
  buildDeviceSections,
  type DeviceRowItem,
} from "../core-modules/components/devices/deviceSections";
import {
  ICON_ITEM_HEIGHT,
  SECTION_HEADER_HEIGHT,
} from "../core-modules/components/rows/listMetrics";
import { ListSectionHeader } from "../core-modules/components/rows/ListSectionHeader";
import { sectionItemLayout } from "../core-modules/components/rows/sectionItemLayout";
import { Core, translateText } from "../core-modules/runtime/Core";
import { DeviceMetadata } from "../core-modules/runtime/models/nodeModels";
import { runBenchmark, seeded, type Benchmark, type Counts, type Side } from "./harness";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const RESULT_FILE = join(__dirname, "results", "deviceList.json");

const DEVICES = 1000;
const CATEGORIES = [
  "GATEWAY",
  "LAMP",
  "SWITCH",
  "MOTION",
  "DOOR",
  "SMOKE",
  "PLUG",
  "THERMOSTAT",
  "UNKNOWN",
];
const WINDOW = { width: 375, height: 812 };
const SCROLL_STEP = WINDOW.height;
// the list's own batching waits this long between rounds of new rows
const BATCH_WAIT_MS = 100;
const MAX_LAYOUT_ROUNDS = 50;

const random = seeded(20250301);
const devices = Array.from({ length: DEVICES }, (_, at) => ({
  id: `n-${at}`,
  category: CATEGORIES[Math.floor(random() * CATEGORIES.length)],
  nodeClass: {},
}));
const sections = buildDeviceSections(devices);
const trueLayout = sectionItemLayout(sections, () => SECTION_HEADER_HEIGHT, ICON_ITEM_HEIGHT);
const contentHeight = sections.reduce(
  (height, section) => height + SECTION_HEADER_HEIGHT + section.data.length * ICON_ITEM_HEIGHT,
  0,
);

interface Tally {
  rowRenders: number;
  drawn: Set<string>;
}

let tally: Tally = { rowRenders: 0, drawn: new Set() };

function CountedRow(item: DeviceRowItem): React.JSX.Element {
  tally.rowRenders += 1;
  tally.drawn.add(item.nodeUuid);
  return <DeviceListItem {...item} />;
}

const drawRow = ({ item }: { item: DeviceRowItem }) => <CountedRow {...item} />;

function candidate(): React.JSX.Element {
  return (
    <DeviceList
      testID="bench-list"
      deviceList={devices}
      renderItem={({ item }) => drawRow({ item })}
    />
  );
}

/** The same sections, header and rows, without item layout: the list measures each cell. */
function baseline(): React.JSX.Element {
  return (
    <SectionList
      testID="bench-list"
      sections={buildDeviceSections(devices)}
      keyExtractor={(_item, index) => String(index)}
      renderItem={drawRow}
      renderSectionHeader={({ section }) => (
        <ListSectionHeader title={translateText(section.title)} />
      )}
      initialNumToRender={11}
    />
  );
}

/** The cells' index, found on the cell renderer above each cell view. */
function cellIndex(cell: ReactTestInstance): number | undefined {
  for (let at = cell.parent; at !== null; at = at.parent) {
    if (typeof at.props.cellKey === "string" && typeof at.props.index === "number") {
      return at.props.index as number;
    }
  }
  return undefined;
}

/** The list's cell views, found without walking into the rows they hold. */
function cells(from: ReactTestInstance, found: ReactTestInstance[] = []): ReactTestInstance[] {
  for (const child of from.children) {
    if (typeof child === "string") continue;
    if (typeof child.type === "string" && child.props.onFocusCapture !== undefined)
      found.push(child);
    else cells(child, found);
  }
  return found;
}

/** Reports the layout of every cell not yet laid out, as the native side does once it is drawn. */
function layOutNewCells(list: ReactTestInstance, laidOut: WeakSet<ReactTestInstance>): number {
  let count = 0;
  for (const cell of cells(list)) {
    if (laidOut.has(cell) || typeof cell.props.onLayout !== "function") continue;
    const index = cellIndex(cell);
    if (index === undefined) continue;
    laidOut.add(cell);
    count += 1;
    const { offset, length } = trueLayout(sections, index);
    fireEvent(cell, "layout", {
      nativeEvent: { layout: { x: 0, y: offset, width: WINDOW.width, height: length } },
    });
  }
  return count;
}

function settle(list: ReactTestInstance, laidOut: WeakSet<ReactTestInstance>): number {
  let measured = 0;
  for (let round = 0; round < MAX_LAYOUT_ROUNDS; round++) {
    const fresh = layOutNewCells(list, laidOut);
    measured += fresh;
    act(() => jest.advanceTimersByTime(BATCH_WAIT_MS));
    if (fresh === 0) break;
  }
  return measured;
}

function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: contentHeight },
      layoutMeasurement: WINDOW,
      zoomScale: 1,
    },
    timeStamp: y,
  };
}

/** Mounts the list, scrolls it from top to bottom a window at a time, and takes it down. */
function mountAndScroll(list: () => React.JSX.Element): Counts {
  tally = { rowRenders: 0, drawn: new Set() };
  let commits = 0;
  render(
    <React.Profiler id="list" onRender={() => (commits += 1)}>
      {list()}
    </React.Profiler>,
  );
  const firstRows = tally.rowRenders;
  const scroller = screen.getByTestId("bench-list");
  const laidOut = new WeakSet<ReactTestInstance>();
  fireEvent(scroller, "layout", { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(scroller, "contentSizeChange", WINDOW.width, contentHeight);
  let measured = settle(scroller, laidOut);
  let steps = 0;
  for (let y = SCROLL_STEP; y <= contentHeight; y += SCROLL_STEP) {
    fireEvent.scroll(scroller, scrollEvent(Math.min(y, contentHeight - WINDOW.height)));
    measured += settle(scroller, laidOut);
    steps += 1;
  }
  screen.unmount();
  return {
    "first rows": firstRows,
    "row renders": tally.rowRenders,
    "devices drawn": tally.drawn.size,
    "cells measured": measured,
    commits,
    "scroll steps": steps,
  };
}

const side = (name: string, list: () => React.JSX.Element): Side => ({
  name,
  prepare: () => () => mountAndScroll(list),
});

const deviceListScroll: Benchmark = {
  name: "deviceListScroll",
  description: `a device list of ${DEVICES} devices in ${sections.length} categories mounted and scrolled to its end a window at a time, with its rows' item layout against the same list that measures them`,
  unit: "mount and scroll",
  operations: 1,
  candidate: side("DeviceList with item layout", candidate),
  baseline: side("SectionList without item layout", baseline),
  verify() {
    const problems: string[] = [];
    const withLayout = mountAndScroll(candidate);
    const without = mountAndScroll(baseline);
    if (withLayout["first rows"] !== 10)
      problems.push(`the list drew ${withLayout["first rows"]} rows at once, not 10`);
    // what the item layout is for: the list knows every cell's place without measuring one
    if (withLayout["cells measured"] !== 0)
      problems.push(`the candidate measured ${withLayout["cells measured"]} cells, not 0`);
    for (const [name, counts] of [
      ["candidate", withLayout],
      ["baseline", without],
    ] as const) {
      if (counts["devices drawn"] !== DEVICES)
        problems.push(`${name} drew ${counts["devices drawn"]} of ${DEVICES} devices`);
    }
    return problems;
  },
};

beforeAll(() => {
  // the list's own advice on slow updates would be printed at every scroll step
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  DeviceMetadata.setAll(
    Object.fromEntries(
      devices.map((device, at) => [
        device.id,
        { name: `Enhet ${at}`, subtitle: device.category, icon: "", isOnline: at % 7 !== 0 },
      ]),
    ),
  );
});

test("a device list of 1 000 devices, mounted and scrolled", () => {
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick", "queueMicrotask"] });
  const result = runBenchmark(deviceListScroll);
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  expect(result.problems).toEqual([]);
});
