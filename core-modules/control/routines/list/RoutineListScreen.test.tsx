import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { captureLog } from "../../../../test/captureLog";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { recordingClient } from "../../../../test/recordingClient";
import type { SentRequest } from "../../../../test/recordingTransport";
import { HelmoraClient } from "../../../client";
import { sessionBoundClient } from "../../../client/sessionBoundClient";
import { Core, InAppNotificationsEngine } from "../../../runtime/Core";
import { DeviceMetadata, ScriptData, ScriptList, SelectedLocation } from "../../../runtime/models";
import { ScriptProvider } from "../../../runtime/providers/ScriptProvider";
import { routineTranslator } from "../RoutineTranslator";
import { scriptTranslator, type WritableRoutine } from "../ScriptTranslator";
import { RoutineListScreen } from "./RoutineListScreen";

captureLog();

const API = "https://api.helmora.example/api/v1/";
const LAMP_ON: WritableRoutine = {
  actions: [{ type: "ONOFF", targets: ["lamp-1"], value: true }],
  triggers: [{ type: "OPEN", targets: ["door-1"], value: true }],
};
const DIM: WritableRoutine = {
  actions: [{ type: "LAMP_DIMMER", targets: ["lamp-2"], value: 30 }],
  triggers: [{ type: "MOTION_IR", targets: ["door-1"], value: true }],
};

function stored(uuid: string, name: string | undefined, parts: WritableRoutine, status = "NEW") {
  return {
    uuid,
    location: "house",
    name,
    type: "rpn/json",
    content: JSON.stringify(scriptTranslator.toJsonScript(parts)),
    status,
  };
}

let sent: SentRequest[];
let notices: RecordingNotificationHost;

beforeEach(() => {
  Core.setDefaultLanguage("en");
  const { client, transport } = recordingClient();
  sent = transport.sent;
  ScriptData.setProvider(new ScriptProvider(client, scriptTranslator, routineTranslator));
  notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  SelectedLocation.set({ id: "house", name: "House", desc: "", accountUuid: "acc" });
  DeviceMetadata.setAll({ "lamp-1": { name: "Hall lamp" }, "lamp-2": { name: "Porch light" } });
  DeviceMetadata.set("door-1", { name: "Front door" });
});

afterEach(() => {
  ScriptList.clear();
  ScriptData.clear();
  ScriptData.error.clear();
  DeviceMetadata.clear();
  SelectedLocation.clear();
});

const pathOf = (request: SentRequest) => request.url.slice(API.length);
const requests = (path: string) => sent.filter((request) => pathOf(request) === path);
const lastRequest = (path: string) => requests(path)[requests(path).length - 1];

function idsArrive(...ids: string[]): void {
  act(() => {
    ScriptList.setAll(ids.map((id) => ({ id })));
  });
}

function scriptsArrive(scripts: unknown[], request = lastRequest("script/list")): void {
  act(() => request.reply(scripts));
}

/** Each card's accessible text, in order; loading cards as "…". */
function cards(): string[] {
  return screen
    .queryAllByTestId(/^routine-\d+$/, { includeHiddenElements: true })
    .map((card) =>
      card.props.accessibilityState?.busy ? "…" : String(card.props.accessibilityLabel),
    );
}

describe("loading", () => {
  test("the skeleton, then a loading card per id, then the sentences", () => {
    render(<RoutineListScreen />);
    expect(screen.getByTestId("routine-list-skeleton")).toBeTruthy();

    idsArrive("s1", "s2");
    expect(screen.queryByTestId("routine-list-skeleton")).toBeNull();
    expect(cards()).toEqual(["…", "…"]);
    expect(lastRequest("script/list").body).toEqual({ uuids: ["s1", "s2"] });

    scriptsArrive([stored("s1", "Hall", LAMP_ON), stored("s2", "Porch", DIM)]);
    expect(cards()).toEqual([
      "Turn on Hall lamp when Front door opens",
      "Dim Porch light to 30% when Front door detects motion",
    ]);
  });

  test("an empty first list shows the empty state, not the skeleton", () => {
    render(<RoutineListScreen />);
    idsArrive();
    expect(screen.queryByTestId("routine-list-skeleton")).toBeNull();
    expect(screen.getByText("Let it happen automatically")).toBeTruthy();
    expect(requests("script/list")).toEqual([]);
  });

  test("a failed read ends the loading look with the error notice, and the page reads again when it comes back", () => {
    const focus: (() => void)[] = [];
    const navigation = {
      navigate: jest.fn(),
      addListener: jest.fn((_event: "focus", listener: () => void) => {
        focus.push(listener);
        return () => focus.splice(focus.indexOf(listener), 1);
      }),
    };
    const { unmount } = render(<RoutineListScreen navigation={navigation} />);
    idsArrive("s1", "s2");
    act(() => lastRequest("script/list").reply({ success: false, error: "BACKEND_DOWN" }));
    expect(cards()).toEqual([]);
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    expect(screen.queryByText("Let it happen automatically")).toBeNull();
    expect(notices.banners.map(({ type, textKey }) => [type, textKey])).toEqual([
      ["ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN"],
    ]);

    act(() => focus.forEach((listener) => listener()));
    expect(requests("script/list")).toHaveLength(2);
    expect(cards()).toEqual(["…", "…"]);
    scriptsArrive([stored("s1", "Hall", LAMP_ON), stored("s2", "Porch", DIM)]);
    expect(cards()).toEqual([
      "Turn on Hall lamp when Front door opens",
      "Dim Porch light to 30% when Front door detects motion",
    ]);
    // a read that succeeded is not repeated on every visit
    act(() => focus.forEach((listener) => listener()));
    expect(requests("script/list")).toHaveLength(2);
    expect(notices.banners).toHaveLength(1);
    unmount();
    expect(focus).toEqual([]);
  });

  test("a failed read again keeps the routines already shown", () => {
    render(<RoutineListScreen />);
    idsArrive("s1");
    scriptsArrive([stored("s1", "Hall", LAMP_ON)]);
    idsArrive("s1", "s2");
    expect(cards()).toEqual(["Turn on Hall lamp when Front door opens", "…"]);
    act(() => lastRequest("script/list").fail(new TypeError("Network request failed")));
    expect(cards()).toEqual(["Turn on Hall lamp when Front door opens"]);
    expect(notices.banners).toHaveLength(1);
  });

  test("cards go by name in the language's collation order, unnamed ones last", () => {
    const turnsOn = (lamp: string): WritableRoutine => ({
      ...LAMP_ON,
      actions: [{ type: "ONOFF", targets: [lamp], value: true }],
    });
    for (const lamp of ["Morning", "evening", "Bedtime", "First unnamed", "Second unnamed"]) {
      DeviceMetadata.set(lamp, { name: lamp });
    }
    render(<RoutineListScreen />);
    idsArrive("a", "b", "c", "d", "e");
    scriptsArrive([
      stored("a", undefined, turnsOn("First unnamed")),
      stored("b", "Morning", turnsOn("Morning")),
      stored("c", "evening", turnsOn("evening")),
      stored("d", "Bedtime", turnsOn("Bedtime")),
      stored("e", "", turnsOn("Second unnamed")),
    ]);
    expect(cards().map((card) => card.replace(/^Turn on (.*) when .*$/, "$1"))).toEqual([
      "Bedtime",
      "evening",
      "Morning",
      "First unnamed",
      "Second unnamed",
    ]);
  });

  test("a new set of ids restarts the read, and an unreadable routine shows its error", () => {
    render(<RoutineListScreen />);
    idsArrive("s1");
    const first = lastRequest("script/list");
    idsArrive("s1", "bad");
    expect(ScriptData.listenerCount()).toBe(1);
    expect(cards()).toEqual(["…", "…"]);

    // the earlier read answers late: what it holds shows, the rest still loads
    scriptsArrive([stored("s1", "Hall", LAMP_ON)], first);
    expect(cards()).toEqual(["Turn on Hall lamp when Front door opens", "…"]);

    scriptsArrive([
      stored("s1", "Hall", LAMP_ON),
      { ...stored("bad", "Broken", DIM), content: "{" },
    ]);
    expect(cards()).toEqual([
      "This routine could not be read",
      "Turn on Hall lamp when Front door opens",
    ]);

    idsArrive();
    expect(screen.getByText("Let it happen automatically")).toBeTruthy();
  });

  test("leaving the page ends every watch it began; logout clears both routine models", () => {
    const { unmount } = render(<RoutineListScreen />);
    idsArrive("s1");
    scriptsArrive([stored("s1", "Hall", LAMP_ON)]);
    act(() => HelmoraClient.clearModels());
    expect(ScriptData.get("s1")).toBeUndefined();
    expect(screen.getByTestId("routine-list-skeleton")).toBeTruthy();

    unmount();
    expect(ScriptList.listenerCount()).toBe(0);
    expect(ScriptData.listenerCount()).toBe(0);
    expect(DeviceMetadata.listenerCount()).toBe(0);
  });
});

describe("a tap pauses or resumes the routine", () => {
  function shownWith(...scripts: ReturnType<typeof stored>[]): void {
    render(<RoutineListScreen />);
    idsArrive(...scripts.map((script) => script.uuid));
    scriptsArrive(scripts);
  }
  const card = (at = 0) => screen.getByTestId(`routine-${at}`, { includeHiddenElements: true });

  test("each tap saves the whole routine with its new status, shown at once", () => {
    const hall = stored("s1", "Hall", LAMP_ON);
    shownWith(hall);
    fireEvent.press(card());
    expect(requests("script/s1").map((request) => request.body)).toEqual([
      {
        uuid: "s1",
        location: "house",
        name: "Hall",
        type: "rpn/json",
        content: hall.content,
        status: "PAUSED",
      },
    ]);
    expect(screen.getByText("Inactive")).toBeTruthy();
    expect(card().props.accessibilityState.checked).toBe(false);

    act(() => lastRequest("script/s1").reply({ success: true }));
    fireEvent.press(card());
    expect(
      requests("script/s1").map((request) => (request.body as { status: string }).status),
    ).toEqual(["PAUSED", "NEW"]);
    expect(screen.queryByText("Inactive")).toBeNull();
    expect(notices.banners).toEqual([]);
  });

  test("a loading card takes no tap and opens no editor", () => {
    const navigate = jest.fn();
    render(<RoutineListScreen navigation={{ navigate }} />);
    idsArrive("s1");
    fireEvent.press(card());
    fireEvent(card(), "longPress");
    expect(requests("script/s1")).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("a refused save is shown, and the stored status comes back", () => {
    shownWith(stored("s1", "Hall", LAMP_ON), stored("s2", "Porch", DIM, "PAUSED"));
    fireEvent.press(card(0));
    expect(screen.getAllByText("Inactive")).toHaveLength(2);
    const reads = requests("script/list").length;

    act(() => lastRequest("script/s1").reply({ success: false, error: "SCRIPT_NOT_FOUND" }));
    expect(notices.banners.map(({ type, textKey }) => [type, textKey])).toEqual([
      ["ERROR", "SOMETHING_WENT_WRONG_TRY_AGAIN"],
    ]);
    expect(requests("script/list")).toHaveLength(reads + 1);
    expect(lastRequest("script/list").body).toEqual({ uuids: ["s1", "s2"] });

    scriptsArrive([stored("s1", "Hall", LAMP_ON), stored("s2", "Porch", DIM, "PAUSED")]);
    expect(screen.getAllByText("Inactive")).toHaveLength(1);
    expect(card(0).props.accessibilityState.checked).toBe(true);
  });

  test("an answer that comes after the session ended shows no notice", () => {
    const { client, transport } = recordingClient();
    sent = transport.sent;
    ScriptData.setProvider(
      new ScriptProvider(sessionBoundClient(client), scriptTranslator, routineTranslator),
    );
    shownWith(stored("s1", "Hall", LAMP_ON));
    fireEvent.press(card());
    const reads = requests("script/list").length;
    client.nextGeneration();
    act(() => lastRequest("script/s1").reply({ success: true }));
    expect(notices.banners).toEqual([]);
    expect(requests("script/list")).toHaveLength(reads);
  });

  test("a long press opens the editor with the routine", () => {
    const navigate = jest.fn();
    render(<RoutineListScreen navigation={{ navigate }} />);
    idsArrive("s1");
    scriptsArrive([stored("s1", "Hall", LAMP_ON)]);
    fireEvent(card(), "longPress");
    expect(navigate).toHaveBeenCalledWith("EditRoutine", {
      routine: expect.objectContaining({ id: "s1", name: "Hall", then: "Turn on Hall lamp" }),
    });
    expect(requests("script/s1")).toEqual([]);
  });
});

describe("names in the sentences", () => {
  test("a burst of name changes in one turn rebuilds the sentences once", async () => {
    render(<RoutineListScreen />);
    idsArrive("s1", "s2");
    scriptsArrive([stored("s1", "Hall", LAMP_ON), stored("s2", "Porch", DIM)]);
    const setAll = jest.spyOn(ScriptData, "setAll");

    await act(async () => {
      for (let at = 1; at <= 20; at++) DeviceMetadata.set("lamp-1", { name: `Hall lamp ${at}` });
      DeviceMetadata.set("door-1", { name: "Back door" });
      await Promise.resolve();
    });
    expect(setAll).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([
      "Turn on Hall lamp 20 when Back door opens",
      "Dim Porch light to 30% when Back door detects motion",
    ]);

    await act(async () => {
      DeviceMetadata.set("lamp-2", { name: "Porch" });
      await Promise.resolve();
    });
    expect(setAll).toHaveBeenCalledTimes(2);
    expect(cards()[1]).toBe("Dim Porch to 30% when Back door detects motion");
    setAll.mockRestore();
  });

  test("after the last routine is gone, a rebuild of the held ones brings no card back", async () => {
    render(<RoutineListScreen />);
    idsArrive("s1");
    scriptsArrive([stored("s1", "Hall", LAMP_ON)]);
    idsArrive();
    await act(async () => {
      DeviceMetadata.set("lamp-1", { name: "Hallway" });
      await Promise.resolve();
    });
    expect(ScriptData.get("s1")?.then).toBe("Turn on Hallway");
    expect(cards()).toEqual([]);
    expect(screen.getByText("Let it happen automatically")).toBeTruthy();
  });

  test("no rebuild runs after the page has gone", async () => {
    const { unmount } = render(<RoutineListScreen />);
    idsArrive("s1");
    scriptsArrive([stored("s1", "Hall", LAMP_ON)]);
    const setAll = jest.spyOn(ScriptData, "setAll");
    DeviceMetadata.set("lamp-1", { name: "Gone" });
    unmount();
    await Promise.resolve();
    expect(setAll).not.toHaveBeenCalled();
    setAll.mockRestore();
  });
});
