import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { AsyncStorageProvider } from "../../../../platform/models";
import { ariaOf } from "../../../../test/aria";
import { memoryStore } from "../../../../test/memoryStore";
import { Core } from "../../../runtime/Core";
import { NoticeBoardAccess } from "../../../runtime/models";
import { brfTranslations } from "../brfTranslations";
import {
  BrfNoticeBoardScreen,
  NOTICE_BOARD_LOADING_MS,
  type BrfNoticeBoardScreenProps,
} from "./BrfNoticeBoardScreen";
import { NOTICE_BOARD_DEMO_MESSAGES } from "./noticeBoardDemoMessages";

const ACCESS_KEY = "BrfNoticeBoardAccessTimestamp";
// after the demo's newest notice, which takes the real clock's time when its module loads
const LEFT_AT = Date.now() + 60_000;

function fakeNavigation() {
  const listeners: (() => void)[] = [];
  return {
    addListener: jest.fn((_event: "beforeRemove", listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    /** The screen leaves the stack, as on going back. */
    leave: () => [...listeners].forEach((listener) => listener()),
  };
}

function open(params?: BrfNoticeBoardScreenProps["route"]) {
  const navigation = fakeNavigation();
  const view = render(<BrfNoticeBoardScreen navigation={navigation} route={params} />);
  return { navigation, ...view };
}

const loaded = () => act(() => jest.advanceTimersByTime(NOTICE_BOARD_LOADING_MS));
const rows = () => screen.getAllByRole("button");
const rowOf = (id: string) =>
  screen.getByRole("button", {
    name: new RegExp(NOTICE_BOARD_DEMO_MESSAGES.find((notice) => notice.id === id)?.title ?? ""),
  });
const marked = () =>
  rows().flatMap((row, index) =>
    within(row).queryByText("Ny") === null ? [] : [NOTICE_BOARD_DEMO_MESSAGES[index].id],
  );
const expanded = () =>
  rows().flatMap((row, index) =>
    within(row).queryByTestId("notice-details") === null
      ? []
      : [NOTICE_BOARD_DEMO_MESSAGES[index].id],
  );

let storage: ReturnType<typeof memoryStore>;

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  jest.useFakeTimers({ now: LEFT_AT });
  storage = memoryStore();
  NoticeBoardAccess.setProvider(new AsyncStorageProvider(ACCESS_KEY, storage.store));
  NoticeBoardAccess.clear();
});
afterEach(() => jest.useRealTimers());

describe("new notices", () => {
  test("three skeleton rows for a second, then every notice marked new when the board was never left", () => {
    open();
    expect(screen.getAllByTestId("skeleton-notice")).toHaveLength(3);
    act(() => jest.advanceTimersByTime(NOTICE_BOARD_LOADING_MS - 1));
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId("skeleton-notice")).toHaveLength(0);
    expect(rows()).toHaveLength(10);
    expect(marked()).toEqual(NOTICE_BOARD_DEMO_MESSAGES.map((notice) => notice.id));
  });

  test("a notice published at the access time itself is not new, one a millisecond later is", () => {
    const id5 = NOTICE_BOARD_DEMO_MESSAGES[5].timestamp;
    NoticeBoardAccess.set({ accessTimestamp: id5 });
    open();
    loaded();
    const newer = NOTICE_BOARD_DEMO_MESSAGES.filter((notice) => notice.timestamp > id5);
    expect(marked()).toEqual(newer.map((notice) => notice.id));
    expect(marked()).not.toContain("id5");
    expect(marked()).toContain("id0");
  });

  test("leaving stores the present time, and the next visit marks no notice of 2020", () => {
    const first = open();
    loaded();
    first.navigation.leave();
    first.unmount();
    expect(JSON.parse(storage.items.get(ACCESS_KEY) ?? "null")).toEqual({
      accessTimestamp: LEFT_AT + NOTICE_BOARD_LOADING_MS,
    });

    open();
    loaded();
    expect(rows()).toHaveLength(10);
    expect(marked()).toEqual([]);
  });

  test("leaving during the loading look stores the time as well", () => {
    const { navigation, unmount } = open();
    act(() => jest.advanceTimersByTime(400));
    navigation.leave();
    unmount();
    expect(NoticeBoardAccess.get("accessTimestamp")).toBe(LEFT_AT + 400);
    expect(storage.items.get(ACCESS_KEY)).toBe(JSON.stringify({ accessTimestamp: LEFT_AT + 400 }));
  });

  test("the marks stay for the whole visit, though the stored time moves", () => {
    open();
    loaded();
    act(() => {
      NoticeBoardAccess.set({ accessTimestamp: Date.now() });
    });
    expect(marked()).toHaveLength(10);
  });
});

describe("opening one notice", () => {
  test("a notice passed in opens expanded alone, with the list at its place", () => {
    open({ params: { message: NOTICE_BOARD_DEMO_MESSAGES[5] } });
    loaded();
    expect(expanded()).toEqual(["id5"]);
    expect(screen.getByTestId("notice-board-list").props.contentOffset).toEqual({ x: 0, y: 413 });
    expect(within(rowOf("id5")).getByText("2020-05-02")).toBeTruthy();
  });

  test.each([
    ["an id not on the board", { message: { id: "gone" } }],
    ["a message without an id", { message: "id5" }],
    ["no message", {}],
  ])("%s opens the list at its top with nothing expanded", (_case, params) => {
    open({ params });
    loaded();
    expect(expanded()).toEqual([]);
    expect(screen.getByTestId("notice-board-list").props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  test("a tap expands a row with its whole text, a second collapses it, and several stay open", () => {
    open();
    loaded();
    fireEvent.press(rowOf("id1"));
    fireEvent.press(rowOf("id3"));
    expect(expanded()).toEqual(["id1", "id3"]);
    const details = within(rowOf("id3")).getByTestId("notice-details");
    expect(within(details).getByText(NOTICE_BOARD_DEMO_MESSAGES[3].description)).toBeTruthy();
    expect(ariaOf(rowOf("id3"))["aria-expanded"]).toBe(true);
    fireEvent.press(rowOf("id1"));
    expect(expanded()).toEqual(["id3"]);
  });
});

test("urgent notices are marked red, important ones amber, the others not at all", () => {
  open();
  loaded();
  const markOf = (id: string) => {
    const mark = within(rowOf(id)).queryByTestId("notice-priority-mark");
    return mark === null ? "none" : StyleSheet.flatten(mark.props.style).backgroundColor;
  };
  expect([markOf("id0"), markOf("id1"), markOf("id2")]).toEqual([
    "rgba(254, 56, 36, 0.8)",
    "rgba(234, 176, 27, 0.8)",
    "none",
  ]);
});

test("an empty board shows its empty state", () => {
  render(<BrfNoticeBoardScreen navigation={fakeNavigation()} messages={[]} />);
  loaded();
  expect(screen.getByRole("header", { name: "Inga meddelanden just nu" })).toBeTruthy();
  expect(screen.getByText("tillåta pushnotiser")).toBeTruthy();
});
