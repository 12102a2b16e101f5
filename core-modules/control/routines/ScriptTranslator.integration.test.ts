/** @jest-environment ./test/httpEnvironment.js */
import { ModelDictionary } from "../../../platform/models";
import * as deviceInfo from "../../../platform/deviceInfo";
import { captureLog } from "../../../test/captureLog";
import {
  answer,
  signInDemo,
  startDevClient,
  TEST_DEVICE,
  type DevClient,
} from "../../../test/devClient";
import { restoreNodeFetch } from "../../../test/realFetch";
import type { RoutineRecord } from "../../runtime/models/routineModels";
import { ScriptProvider } from "../../runtime/providers/ScriptProvider";
import type { RoutineSentences } from "../../runtime/providers/routineRecord";
import { scriptTranslator, type Routine, type WritableRoutine } from "./ScriptTranslator";

restoreNodeFetch();
captureLog();

const HOUSE = "loc-4b8e21a0";
const LAMP = "node-lamp-01";
const DIMMER = "node-dim-01";
const MOTION = "node-pir-01";
const DOOR = "node-door-01";
const DEMO_USER = "usr-1a2b3c4d";
const FAMILY_USER = "usr-5e6f7a8b";

/** Stands in for the routine sentences, so that the test shows what they were given. */
const sentences: RoutineSentences = {
  translateTriggers: (triggers) => `when ${JSON.stringify(triggers)}`,
  translateActions: (actions) => `then ${JSON.stringify(actions)}`,
};

let dev: DevClient;
beforeEach(async () => {
  jest.spyOn(deviceInfo, "getDeviceInfo").mockReturnValue(TEST_DEVICE);
  dev = await startDevClient();
  dev.session.location = HOUSE;
  await signInDemo(dev);
});
afterEach(() => {
  dev.server.close();
  jest.restoreAllMocks();
});

/** The routines of the ids, as the script provider reads them from the back end. */
async function loaded(ids: string[]): Promise<Record<string, RoutineRecord>> {
  const model = new ModelDictionary<RoutineRecord>({}).setProvider(
    new ScriptProvider(dev.client, scriptTranslator, sentences),
  );
  await new Promise<void>((resolve, reject) =>
    model.update({ ids }, (error) => (error ? reject(error) : resolve())),
  );
  expect(model.error.get()).toBeUndefined();
  return model.get() as Record<string, RoutineRecord>;
}

function read(parts: Pick<Routine, "actions" | "triggers" | "restrictions">) {
  const record: Partial<Routine> = {
    actions: parts.actions,
    triggers: parts.triggers,
    when: sentences.translateTriggers(parts.triggers) as string,
    then: sentences.translateActions(parts.actions) as string,
  };
  if (parts.restrictions) record.restrictions = parts.restrictions;
  return record;
}

test("a routine written and created by the app reads back as the same routine", async () => {
  const routine: WritableRoutine = {
    actions: [
      { type: "LAMP_DIMMER", targets: [DIMMER], value: 40 },
      { type: "NOTIFICATION", targets: [DEMO_USER], value: "Ytterdörr öppnades||" },
    ],
    triggers: [{ type: "OPEN", targets: [DOOR], value: true }],
    restrictions: { days: [1, 2, 3, 4, 5], from: 1800, to: 2300 },
  };
  const script = scriptTranslator.toJsonScript(routine);
  const created = answer();
  dev.client.createScript(script, "rpn/json", created.callback);
  const { error, reply } = await created.done;
  expect(error).toBeNull();
  const uuid = String((reply as { uuid?: unknown }).uuid);

  const routines = await loaded([uuid]);
  expect(routines).toEqual({
    [uuid]: {
      id: uuid,
      location: HOUSE,
      name: expect.stringMatching(/^USER_CREATED_RPN\/JSON_SCRIPT_V1_\d+$/),
      type: "rpn/json",
      content: JSON.stringify(script),
      status: "NEW",
      ...read(routine as Routine),
    },
  });
});

test("a script created paused stays paused", async () => {
  const script = scriptTranslator.toJsonScript({
    actions: [{ type: "ONOFF", targets: [LAMP], value: true }],
    triggers: [{ type: "TIME", value: "06:30" }],
  });
  const created = answer();
  dev.client.put(
    "script",
    {
      location: HOUSE,
      name: "n",
      content: JSON.stringify(script),
      type: "rpn/json",
      status: "PAUSED",
    },
    created.callback,
  );
  const uuid = String(((await created.done).reply as { uuid?: unknown }).uuid);
  expect((await loaded([uuid]))[uuid]).toMatchObject({
    status: "PAUSED",
    triggers: [{ type: "TIME", value: "06:30" }],
  });
});

/** The demo house's routines, and what the app would write for them. */
const SEEDED: Record<
  string,
  { status: string; routine: Pick<Routine, "actions" | "triggers" | "restrictions"> }
> = {
  "scr-morning-01": {
    status: "NEW",
    routine: {
      actions: [{ type: "ONOFF", targets: [LAMP], value: true }],
      triggers: [{ type: "OPEN", targets: [DOOR], value: true }],
      restrictions: { days: [1], from: 700, to: 900 },
    },
  },
  "scr-evening-01": {
    status: "NEW",
    routine: {
      actions: [{ type: "LAMP_DIMMER", targets: [DIMMER], value: 60 }],
      triggers: [{ type: "LUX_LT", targets: [MOTION], value: 50 }],
      restrictions: { from: 1600, to: 2359 },
    },
  },
  "scr-notice-01": {
    status: "PAUSED",
    routine: {
      actions: [
        {
          type: "NOTIFICATION",
          targets: [DEMO_USER, FAMILY_USER],
          value: "Rörelse hallen upptäckte rörelse||",
        },
      ],
      triggers: [{ type: "MOTION_IR", targets: [MOTION], value: true }],
    },
  },
  "scr-bedtime-01": {
    status: "NEW",
    routine: {
      actions: [{ type: "ONOFF", targets: [LAMP, DIMMER], value: false }],
      triggers: [{ type: "TIME", value: "22:30" }],
    },
  },
};

test("the seeded routines are scripts as the app writes them, and read back", async () => {
  const ids = Object.keys(SEEDED);
  const routines = await loaded(ids);
  expect(Object.keys(routines)).toEqual(ids);
  for (const id of ids) {
    const { status, routine } = SEEDED[id];
    const stored = routines[id];
    expect(stored).toMatchObject({
      id,
      location: HOUSE,
      type: "rpn/json",
      status,
      ...read(routine),
    });
    expect(JSON.parse(String(stored.content))).toEqual(scriptTranslator.toJsonScript(routine));
  }
});
