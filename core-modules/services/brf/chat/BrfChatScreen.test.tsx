import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { FlatList } from "react-native";

import { RecordingOverlayHost } from "../../../../test/recordingHosts";
import { Dialog } from "../../../components";
import { Core, DIALOG_TYPE, DialogEngine, type ContextMenuDefinition } from "../../../runtime/Core";
import { brfTranslations } from "../brfTranslations";
import { BrfChatScreen } from "./BrfChatScreen";
import { CHAT_DEMO_MESSAGES, CHAT_SELF, type ChatMessageRecord } from "./chatDemoMessages";
import { CHAT_CONTEXT_MENU_ID, CHAT_DELETE_DIALOG_ID } from "./chatDialogs";
import {
  CHAT_LOADING_MS,
  FIRST_SCROLL_DELAY_MS,
  SENT_SCROLL_DELAY_MS,
} from "./useChatConversation";

const NOW = new Date(2026, 11, 27, 14, 0).getTime();
const scrolls = jest.spyOn(FlatList.prototype, "scrollToEnd").mockImplementation(() => undefined);

let menuHost: RecordingOverlayHost;
/** The chat with the dialog host beside it, as the signed-in root draws them. */
let chat: ReturnType<typeof render>;

function open(messages?: readonly ChatMessageRecord[]) {
  chat = render(
    <>
      <BrfChatScreen messages={messages} />
      <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.DIALOG, host)} />
    </>,
  );
  act(() => jest.advanceTimersByTime(CHAT_LOADING_MS));
  return chat;
}

const bubbles = () => chat.getAllByTestId("chat-text").map((text) => text.props.children as string);
/** Per row, its profile lines and its time lines. */
const rowParts = () =>
  chat
    .getAllByTestId("chat-row")
    .map((row) => [
      within(row).queryAllByTestId("chat-profile-header").length,
      within(row).queryAllByTestId("chat-time").length,
    ]);
const ownBubble = (content: string) => chat.getByRole("button", { name: content });

/** Long-presses the bubble and picks "REMOVE" in the menu that opens. */
function chooseRemove(content: string): void {
  fireEvent(ownBubble(content), "longPress");
  const menu = menuHost.shows[menuHost.shows.length - 1].content as ContextMenuDefinition;
  const items = typeof menu.items === "function" ? menu.items() : (menu.items ?? []);
  act(() => items[0].function?.({ navigate: jest.fn() }));
}

/** Presses a button of the removal dialog and lets it fade out. */
function pressInDialog(label: string): void {
  fireEvent.press(within(chat.getByTestId("dialog-box")).getByRole("button", { name: label }));
  act(() => jest.advanceTimersByTime(500));
}

beforeAll(() => {
  Core.buildColors();
  Core.addTranslations(brfTranslations, false);
  Core.setDefaultLanguage("sv");
});
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  scrolls.mockClear();
  DialogEngine.reset();
  menuHost = new RecordingOverlayHost(false);
  DialogEngine.setRef(DialogEngine.contextMenuHostType, menuHost);
});
afterEach(() => jest.useRealTimers());

describe("opening and closing", () => {
  test("two skeletons for a second, then the conversation, moved to its end without animation", () => {
    chat = render(<BrfChatScreen />);
    expect(chat.getAllByTestId("skeleton-chat-message")).toHaveLength(2);
    act(() => jest.advanceTimersByTime(CHAT_LOADING_MS));
    expect(bubbles()).toEqual(CHAT_DEMO_MESSAGES.map((message) => message.content));
    const before = scrolls.mock.calls.length;
    act(() => jest.advanceTimersByTime(FIRST_SCROLL_DELAY_MS));
    expect(scrolls.mock.calls.slice(before)).toEqual([[{ animated: false }]]);
    expect(screen.getByPlaceholderText("Skriv ett meddelande")).toBeTruthy();
  });

  test("the menu and the dialog are registered while the screen is open; closing ends them and its timers", () => {
    const dialogs = new RecordingOverlayHost(true);
    DialogEngine.setRef(DIALOG_TYPE.DIALOG, dialogs);
    const view = render(<BrfChatScreen />);
    expect(() => DialogEngine.show(DIALOG_TYPE.CONTEXT_MENU, CHAT_CONTEXT_MENU_ID)).not.toThrow();
    expect(() => DialogEngine.show(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID)).not.toThrow();
    act(() => DialogEngine.hide(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID));
    act(() => jest.advanceTimersByTime(CHAT_LOADING_MS));
    fireEvent.changeText(screen.getByTestId("brf-chat-input"), "Hej");
    fireEvent(screen.getByTestId("brf-chat-input"), "submitEditing");
    view.unmount();
    scrolls.mockClear();
    act(() => jest.advanceTimersByTime(FIRST_SCROLL_DELAY_MS + SENT_SCROLL_DELAY_MS));
    expect(scrolls).not.toHaveBeenCalled();
    for (const [type, id] of [
      [DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID],
      [DIALOG_TYPE.CONTEXT_MENU, CHAT_CONTEXT_MENU_ID],
    ] as const) {
      expect(() => DialogEngine.show(type, id)).toThrow(/Missing context/);
    }
    // the booking calendar's own dialog may take the id now
    const Other = () => null;
    DialogEngine.register(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID, Other);
    DialogEngine.show(DIALOG_TYPE.DIALOG, CHAT_DELETE_DIALOG_ID);
    expect(dialogs.shows[dialogs.shows.length - 1].content).toBe(Other);
  });

  test("what was written and removed is gone when the chat opens again", () => {
    const first = open();
    fireEvent.changeText(screen.getByTestId("brf-chat-input"), "Hej grannar!");
    fireEvent(screen.getByTestId("brf-chat-input"), "submitEditing");
    chooseRemove(CHAT_DEMO_MESSAGES[1].content);
    pressInDialog("Ta bort");
    first.unmount();
    open();
    expect(bubbles()).toEqual(CHAT_DEMO_MESSAGES.map((message) => message.content));
  });
});

describe("grouping by sender", () => {
  test("the demo: own messages 33 minutes apart each have a time, one sender 50 seconds apart shares one", () => {
    open();
    // [profile lines, time lines] for each of the eight messages
    expect(rowParts()).toEqual([
      [1, 1],
      [1, 1],
      [0, 1],
      [1, 1],
      [1, 1],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  const at = (minutes: number, seconds = 0) => NOW + (minutes * 60 + seconds) * 1000;
  test.each<[string, ChatMessageRecord[], number[]]>([
    [
      "5 min 59 s apart",
      [
        { sender: "A", content: "1", timestamp: at(0) },
        { sender: "A", content: "2", timestamp: at(5, 59) },
      ],
      [1],
    ],
    [
      "6 min apart",
      [
        { sender: "A", content: "1", timestamp: at(0) },
        { sender: "A", content: "2", timestamp: at(6) },
      ],
      [0, 1],
    ],
    [
      "the next one earlier",
      [
        { sender: "A", content: "1", timestamp: at(30) },
        { sender: "A", content: "2", timestamp: at(0) },
      ],
      [1],
    ],
    [
      "another sender close by",
      [
        { sender: "A", content: "1", timestamp: at(0) },
        { sender: "B", content: "2", timestamp: at(0, 10) },
      ],
      [0, 1],
    ],
    ["a single message", [{ sender: "A", content: "1", timestamp: at(0) }], [0]],
  ])("%s: time lines under the rows given", (_case, messages, timed) => {
    open(messages);
    const withTime = rowParts().flatMap(([, times], index) => (times === 0 ? [] : [index]));
    expect(withTime).toEqual(timed);
  });

  test.each([
    ["today", "09:05", new Date(2026, 11, 27, 9, 5)],
    ["yesterday", "Igår, 23:59", new Date(2026, 11, 26, 23, 59)],
    ["yesterday's start", "Igår, 00:00", new Date(2026, 11, 26, 0, 0)],
    ["the day before", "25 december, 23:59", new Date(2026, 11, 25, 23, 59)],
    ["the demo's first", "06 maj, 19:12", new Date(2020, 4, 6, 19, 12)],
  ])("a message of %s reads %p", (_case, text, date) => {
    open([{ sender: "A", content: "x", timestamp: date.getTime() }]);
    expect(chat.getByTestId("chat-time").props.children).toBe(text);
  });
});

describe("writing", () => {
  test("an empty field adds nothing; blanks are added as they stand; the list follows 100 ms later", () => {
    open();
    const input = chat.getByTestId("brf-chat-input");
    fireEvent(input, "submitEditing");
    expect(bubbles()).toHaveLength(8);
    fireEvent.changeText(input, "   ");
    scrolls.mockClear();
    fireEvent(input, "submitEditing");
    expect(bubbles()).toEqual([...CHAT_DEMO_MESSAGES.map((message) => message.content), "   "]);
    expect(input.props.value).toBe("");
    const afterSend = scrolls.mock.calls.length;
    act(() => jest.advanceTimersByTime(SENT_SCROLL_DELAY_MS));
    expect(scrolls.mock.calls.slice(afterSend)).toEqual([[{ animated: true }]]);
    expect(ownBubble("   ")).toBeTruthy();
  });
});

describe("removing", () => {
  test("a long press on a neighbour's bubble offers nothing; on an own one, the menu", () => {
    open();
    // a neighbour's bubble is no control, and has nothing a long press could reach
    const theirs = chat.getAllByTestId("chat-bubble")[0];
    expect(theirs.props.onLongPress).toBeUndefined();
    expect(chat.queryByRole("button", { name: CHAT_DEMO_MESSAGES[0].content })).toBeNull();
    expect(menuHost.shows).toHaveLength(0);
    fireEvent(ownBubble(CHAT_DEMO_MESSAGES[2].content), "longPress");
    expect(menuHost.shownIds()).toEqual([CHAT_CONTEXT_MENU_ID]);
    const menu = menuHost.shows[0].content as ContextMenuDefinition;
    expect(menu).toEqual(
      expect.objectContaining({
        header: "MANAGE_MESSAGE",
        items: [expect.objectContaining({ label: "REMOVE", icon: "REMOVE", destructive: true })],
      }),
    );
  });

  test("REMOVE takes the message out once the dialog has gone; CANCEL and a tap beside keep it", () => {
    const chat = open();
    const target = CHAT_DEMO_MESSAGES[1].content;
    chooseRemove(target);
    expect(
      chat.getByRole("header", { name: "Är du säker på att du vill ta bort meddelandet?" }),
    ).toBeTruthy();
    pressInDialog("Avbryt");
    expect(chat.queryByTestId("dialog-box")).toBeNull();
    expect(chat.getAllByRole("button", { name: target })).toHaveLength(1);

    chooseRemove(target);
    // the curtain is kept from the screen reader, which closes the dialog by its own gesture
    fireEvent.press(chat.getByTestId("dialog-curtain", { includeHiddenElements: true }));
    act(() => jest.advanceTimersByTime(500));
    expect(chat.queryByTestId("dialog-box")).toBeNull();
    expect(chat.getAllByRole("button", { name: target })).toHaveLength(1);

    chooseRemove(target);
    pressInDialog("Ta bort");
    expect(chat.queryAllByRole("button", { name: target })).toHaveLength(0);
    expect(bubbles()).toHaveLength(7);
  });

  test("of two messages with one timestamp, removal takes the first", () => {
    const errors = jest.spyOn(console, "error");
    const twin = { sender: CHAT_SELF, timestamp: NOW };
    const chat = open([
      { ...twin, content: "first" },
      { ...twin, content: "second" },
    ]);
    // both are drawn, each as a row of its own
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    chooseRemove("second");
    pressInDialog("Ta bort");
    expect(chat.getAllByRole("button").map((bubble) => bubble.props.accessibilityLabel)).toEqual([
      "second",
    ]);
  });

  test("removing the last message leaves the empty state", () => {
    const chat = open([{ sender: CHAT_SELF, content: "only", timestamp: NOW }]);
    chooseRemove("only");
    pressInDialog("Ta bort");
    expect(chat.getByRole("header", { name: "Inga meddelanden just nu" })).toBeTruthy();
    expect(chat.queryByTestId("brf-chat-input")).toBeNull();
  });
});
