import { LOAD_STATE, ModelDictionary, type Fields } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import type { RoutineRecord } from "../models/routineModels";
import type { RoutineSentences, ScriptReader } from "./routineRecord";
import { ScriptProvider } from "./ScriptProvider";

const logged = captureLog();

/** A reader of the "LIST" form: actions, triggers and restrictions as given. */
const reader: ScriptReader = {
  fromJsonScript: (script: Fields) => {
    if (script.type !== "LIST") return "UNKNOWN_SCRIPT_TYPE";
    const content = script.content as Fields;
    if (content.explode) throw new Error("translator bug");
    return {
      actions: content.actions as unknown[],
      triggers: content.triggers as unknown[],
      ...(content.restrictions ? { restrictions: content.restrictions } : {}),
    };
  },
};

const sentences: RoutineSentences = {
  translateTriggers: (triggers) =>
    triggers.length ? `when ${triggers.length}` : "MISSING_TRIGGERS",
  translateActions: (actions) => (actions.length ? `then ${actions.length}` : "MISSING_ACTIONS"),
};

function scripts() {
  const { client, last, transport } = recordingClient();
  const model = new ModelDictionary<RoutineRecord>().setProvider(
    new ScriptProvider(client, reader, sentences),
  );
  return { model, last, transport };
}

const stored = (uuid: string, content: string, extra: Fields = {}) => ({
  uuid,
  location: "loc-1",
  name: `USER_CREATED_${uuid}`,
  type: "rpn/json",
  content,
  status: "ACTIVE",
  ...extra,
});
const routine = (content: Fields) => JSON.stringify({ type: "LIST", content });

test("each script of the reply becomes a routine record; the reply replaces the dictionary", () => {
  const { model, last } = scripts();
  model.setAll({ old: {} });
  model.update({ ids: ["s1", "s2", "s3", "s4"] });
  expect(last()).toMatchObject({
    method: "POST",
    path: "script/list",
    body: { uuids: ["s1", "s2", "s3", "s4"] },
  });
  const ok = routine({ actions: [{ a: 1 }], triggers: [{ t: 1 }], restrictions: { days: [1] } });
  last().reply([
    stored("s1", ok),
    null,
    stored("s2", "{not json"),
    stored("s3", JSON.stringify({ type: "TEXT", content: {} })),
    stored("s4", routine({ explode: true })),
  ]);
  const common = (uuid: string) => ({
    id: uuid,
    location: "loc-1",
    name: `USER_CREATED_${uuid}`,
    type: "rpn/json",
    status: "ACTIVE",
  });
  expect(model.get()).toEqual({
    s1: {
      ...common("s1"),
      content: ok,
      actions: [{ a: 1 }],
      triggers: [{ t: 1 }],
      restrictions: { days: [1] },
      when: "when 1",
      then: "then 1",
    },
    s2: {
      ...common("s2"),
      content: "{not json",
      actions: [],
      triggers: [],
      when: "MISSING_TRIGGERS",
      then: "MISSING_ACTIONS",
      error: "SCRIPT_PARSE_ERROR",
    },
    s3: {
      ...common("s3"),
      content: JSON.stringify({ type: "TEXT", content: {} }),
      actions: [],
      triggers: [],
      error: "UNKNOWN_SCRIPT_TYPE",
    },
    s4: {
      ...common("s4"),
      content: routine({ explode: true }),
      actions: [],
      triggers: [],
      error: "UNKNOWN_SCRIPT_CONTENT",
    },
  });
  expect(logged.lines()).toEqual(["[ERROR] Unable to parse script content: {not json"]);
  expect(model.error.get()).toBeUndefined();
});

test.each([
  [
    "an unsuccessful reply with its message",
    { success: false, error: "NO_SUCH_SCRIPT" },
    "NO_SUCH_SCRIPT",
  ],
  ["a reply that is no list", { success: true }, "Unknown error in response from GET /script/"],
])(
  "%s goes into the model's error and the log; a later success clears it",
  (_case, reply, message) => {
    const { model, last } = scripts();
    model.update({ ids: ["s1"] });
    last().reply(reply);
    expect(model.error.get()).toBe(message);
    expect(logged.lines()).toEqual([`[ERROR] ${message}`]);
    model.update({ ids: ["s1"] });
    last().reply([]);
    expect(model.error.get()).toBeUndefined();
  },
);

test("without ids a warning and nothing sent; an empty list clears the model", () => {
  const { model, transport } = scripts();
  model.setAll({ s1: {} });
  model.update({});
  expect(logged.lines()).toEqual(['[WARN] Missing "ids" parameter']);
  model.update({ ids: [] });
  expect(transport.sent).toHaveLength(0);
  expect(model.get()).toEqual({});
  expect(model.state.get()).toBe(LOAD_STATE.NOT_LOADED);
});

test("save posts the held record's six fields; a refusal goes into the error", () => {
  const { model, last } = scripts();
  model.setAll({ s1: { ...stored("s1", "{}"), when: "w", actions: [] } });
  model.set("s1", { status: "PAUSED" });
  model.save({ id: "s1" });
  expect(last()).toMatchObject({
    method: "POST",
    path: "script/s1",
    body: {
      uuid: "s1",
      location: "loc-1",
      name: "USER_CREATED_s1",
      type: "rpn/json",
      content: "{}",
      status: "PAUSED",
    },
  });
  last().reply({ success: false });
  expect(model.error.get()).toBe("Unknown error in response from POST /script/");
});

test.each([
  [{}, "[ERROR] Missing ID when trying to save script"],
  [{ id: "nope" }, '[ERROR] Cannot find script with ID "nope"'],
])("save with %p sends nothing", (params, line) => {
  const { model, transport } = scripts();
  model.save(params);
  expect(transport.sent).toHaveLength(0);
  expect(logged.lines()).toEqual([line]);
});
