/*
 * Exercises the log list through a client that the test answers by hand. Rendering sends the first
 * request, the list's refresh event sends further ones, and the test picks when and in what order
 * the kept callbacks run. Assertions then read the sent query, the shown text, the spinner and the
 * captured log lines. The client is module state shared by the tests, so it has to be installed
 * before the list renders. The closing tables check the pill texts against a fixed clock and the
 * look of a card.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl, Text } from "react-native";

import { captureLog } from "../../../test/captureLog";
import { styleOf } from "../../../test/renderedStyle";
import { Core } from "../../runtime/Core";
import { CardListItem } from "./CardListItem";
import {
  LogTimeline,
  setTimelineClient,
  type LogTimelineProps,
  type TimelineSection,
} from "./LogTimeline";
import type { TimelineCallback, TimelineQuery } from "./timelineClient";

const logged = captureLog();

/** A client that keeps each request for the test to answer. */
function answeringClient() {
  // Indexes follow the order of sending: `asked[0]` is the fetch on mounting, `asked[1]` the first
  // pull. A request that is not answered simply stays pending.
  const asked: { query: TimelineQuery; answer: TimelineCallback }[] = [];
  setTimelineClient({ getLogTimeline: (query, answer) => asked.push({ query, answer }) });
  return asked;
}

/**
 * `reply()` without ids is a successful answer with an empty list, which still goes through the
 * parser, unlike an answer without entries.
 */
const reply = (...ids: string[]) => ({ success: true, entries: ids.map((id) => ({ id })) });
// one section per entry, its single card showing the entry's id
const parseSections = (entries: unknown[]): TimelineSection[] =>
  entries.map((entry) => ({
    date: "2024-03-08T09:30:00",
    data: [<Text key="card">{(entry as { id: string }).id}</Text>],
  }));

/**
 * The given props are spread last, so a case can replace the parser or the location.
 */
const timeline = (props: Partial<LogTimelineProps> = {}) =>
  render(
    <LogTimeline
      testID="timeline"
      locationUuid="loc-home"
      parseSections={parseSections}
      {...props}
    />,
  );
const pull = () => act(() => fireEvent(screen.getByTestId("timeline"), "refresh"));
/**
 * The spinner is read from the refresh control that the list builds out of `refreshing` and
 * `onRefresh`.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const empty = () => screen.queryByTestId("timeline-empty-state") !== null;

beforeAll(() => Core.buildColors());
beforeEach(() => {
  jest.useFakeTimers();
  Core.setDefaultLanguage("en");
});

test.each<[string, TimelineQuery, Partial<LogTimelineProps>]>([
  ["empty lists", { locationUuid: "loc-home" }, { formatFilter: [], types: [] }],
  ["an empty provider", { locationUuid: "loc-home" }, { providerUuid: "" }],
  [
    "every restriction",
    {
      locationUuid: "loc-home",
      providerUuid: "svc-burglar",
      formatFilter: ["ALARM"],
      types: ["ARMING"],
    },
    { providerUuid: "svc-burglar", formatFilter: ["ALARM"], types: ["ARMING"] },
  ],
])("a query with %s sends %o", (_case, query, props) => {
  const asked = answeringClient();
  timeline(props);
  expect(asked.map((request) => request.query)).toEqual([query]);
});

// The second render changes the location, yet the count stays at one because only mounting and
// pulling send a request. The pull then builds its query from the new props.
test("the props are read at each fetch; a change alone fetches nothing", () => {
  const asked = answeringClient();
  timeline();
  screen.rerender(<LogTimeline testID="timeline" locationUuid="loc-cabin" />);
  expect(asked).toHaveLength(1);
  pull();
  expect(asked[1].query).toEqual({ locationUuid: "loc-cabin" });
});

describe("answers", () => {
  // `{ a: 1 }` is an object but not an array, so it is treated like missing entries: the parser is
  // skipped and the sections become empty.
  test.each([
    ["entries missing", { success: true }],
    ["entries not a list", { success: true, entries: { a: 1 } }],
    ["no reply", undefined],
  ])("%s show the empty state without parsing", (_case, answer) => {
    const asked = answeringClient();
    const parse = jest.fn(parseSections);
    timeline({ parseSections: parse });
    act(() => asked[0].answer(null, answer));
    expect(parse).not.toHaveBeenCalled();
    expect(empty()).toBe(true);
  });

  test("parsed sections replace the empty state; parsing to nothing shows it", () => {
    const asked = answeringClient();
    timeline();
    act(() => asked[0].answer(null, reply("ALARM_TRIGGERED")));
    expect(screen.getByText("ALARM_TRIGGERED")).toBeTruthy();
    expect(empty()).toBe(false);
    pull();
    // Here the parser does run, on an empty array, and its zero sections bring the empty state
    // back.
    act(() => asked[1].answer(null, reply()));
    expect(empty()).toBe(true);
    expect(
      screen.getByText("Here you will see everything that happens in your home."),
    ).toBeTruthy();
  });

  test("a failure warns, empties the list and ends the spinner; nothing is alerted", () => {
    const asked = answeringClient();
    timeline();
    act(() => asked[0].answer(null, reply("A")));
    pull();
    // The rows of the first answer are cleared as well: a failure replaces the sections with an
    // empty list and does not keep the old ones.
    act(() => asked[1].answer("UNKNOWN"));
    expect(logged.lines()).toEqual(["[WARN] Failed to get log. Error:UNKNOWN"]);
    expect(empty()).toBe(true);
    expect(spinning()).toBe(false);
  });

  test("during a pull the old sections stay until the answer replaces them", () => {
    const asked = answeringClient();
    timeline();
    // The first fetch is still pending here, but it came from mounting and not from a pull, so no
    // spinner shows.
    expect(spinning()).toBe(false);
    act(() => asked[0].answer(null, reply("A")));
    pull();
    expect(spinning()).toBe(true);
    expect(screen.getByText("A")).toBeTruthy();
    act(() => asked[1].answer(null, reply("B")));
    expect(spinning()).toBe(false);
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.getByText("B")).toBeTruthy();
  });

  test("an earlier answer arriving after the latest one is dropped", () => {
    const asked = answeringClient();
    timeline();
    pull();
    // Request 2 is the latest. When the answer to request 1 arrives afterwards, its number no
    // longer matches and the rows stay as they are.
    act(() => asked[1].answer(null, reply("newer")));
    act(() => asked[0].answer(null, reply("older")));
    expect(screen.getByText("newer")).toBeTruthy();
    expect(screen.queryByText("older")).toBeNull();
  });

  test("the spinner of a pull that is still answered later stays until the latest answer", () => {
    const asked = answeringClient();
    timeline();
    pull();
    pull();
    // Three requests are out: one from mounting and two from pulls. This answers number 2 while 3
    // is the latest, so neither the rows nor the spinner change.
    act(() => asked[1].answer(null, reply("dropped")));
    expect(spinning()).toBe(true);
    act(() => asked[2].answer(null, reply("latest")));
    expect(spinning()).toBe(false);
  });

  test("an answer after the list was closed is dropped", () => {
    const asked = answeringClient();
    timeline();
    // After unmounting, even an error must leave no trace, which is why the log is expected to be
    // empty.
    screen.unmount();
    act(() => asked[0].answer("UNKNOWN"));
    expect(logged.lines()).toEqual([]);
  });

  test("without a client the list stays empty with a warning", () => {
    // With no client the component answers itself while mounting, so there is no callback to run
    // here.
    setTimelineClient(null);
    timeline();
    expect(empty()).toBe(true);
    expect(logged.lines()).toEqual(["[WARN] Failed to get log. Error:NO_TIMELINE_CLIENT"]);
  });
});

describe("date pills", () => {
  // Months count from zero, so this is noon on 8 March 2024. `at` builds local times, as the pill
  // text does, which makes the cases independent of the machine's time zone.
  const NOW = new Date(2024, 2, 8, 12, 0);
  const at = (day: number, hours: number, minutes: number) =>
    new Date(2024, 2, day, hours, minutes);

  // Several cases sit on a border: 00:00 on 7 March still counts as yesterday, 23:59 on 6 March
  // gets the full date, and 00:00 on 8 March shows the time alone. The 9 March case shows that a
  // later day is treated like today.
  test.each([
    ["en", at(7, 23, 10), "Yesterday, 23:10"],
    ["sv", at(7, 23, 10), "Igår, 23:10"],
    ["en", at(7, 0, 0), "Yesterday, 00:00"],
    ["en", at(6, 8, 5), "06 March, 08:05"],
    ["sv", at(6, 23, 59), "06 mars, 23:59"],
    ["sv", at(8, 0, 0), "00:00"],
    ["en", at(8, 9, 30), "09:30"],
    ["en", at(9, 7, 45), "07:45"],
  ])("in %s, a section dated %s is headed %j", (language, date, text) => {
    // The clock has to be set before rendering, because the pill compares its date with the
    // current time while it renders.
    jest.setSystemTime(NOW);
    Core.setDefaultLanguage(language);
    const asked = answeringClient();
    timeline({ parseSections: () => [{ date, data: [<Text key="card">card</Text>] }] });
    act(() => asked[0].answer(null, reply("x")));
    expect(screen.getByRole("header", { name: text })).toBeTruthy();
  });
});

test.each([
  [undefined, "#FFFFFF"],
  ["$orangeDark", "rgb(250, 83, 39)"],
])("a card with background %s is %s, inset and rounded", (backgroundColor, colour) => {
  render(<CardListItem testID="card" backgroundColor={backgroundColor} />);
  expect(styleOf("card")).toMatchObject({
    backgroundColor: colour,
    marginHorizontal: 8,
    marginVertical: 2,
    borderRadius: 4,
    overflow: "hidden",
  });
});
