import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { routineTranslator } from "../core-modules/control/routines/RoutineTranslator";
import { scriptTranslator } from "../core-modules/control/routines/ScriptTranslator";
import { Core } from "../core-modules/runtime/Core";
import {
  AccountUsers,
  DeviceMetadata,
  User,
  type RoutineRecord,
} from "../core-modules/runtime/models";
import type { ProviderCallback } from "../core-modules/runtime/providers/providerSupport";
import { ScriptProvider } from "../core-modules/runtime/providers/ScriptProvider";
import { ModelDictionary } from "../platform/models";
import { formatResult, runBenchmark, type Benchmark, type Side } from "./harness";
import { BENCH_USER, benchDevices, benchScripts, isSentence } from "./routineScripts";

const RESULT_FILE = join(__dirname, "results", "scriptListRead.json");
const ROUTINES = 500;

const scripts = benchScripts(ROUTINES, 20260214);
const ids = scripts.map((script) => script.uuid);
const replyText = JSON.stringify(scripts);

/** A client whose "script/list" answers at once with the reply parsed from its text. */
const client = {
  postRead(_path: string, _body: unknown, callback?: ProviderCallback): void {
    callback?.(null, JSON.parse(replyText));
  },
  post: () => undefined,
};

function read(): { model: ModelDictionary<RoutineRecord>; reports: () => number } {
  let reports = 0;
  const model = new ModelDictionary<RoutineRecord>({}).setProvider(
    new ScriptProvider(client, scriptTranslator, routineTranslator),
  );
  model.subscribe(() => (reports += 1), { ids, skipReportUpdate: true });
  return { model, reports: () => reports };
}

const candidate: Side = {
  name: "the script provider: parse, read each script, both sentences, one replacement",
  prepare: () => {
    const { model, reports } = read();
    return () => {
      model.update({ ids });
      const held = Object.values(model.get());
      return {
        routines: held.length,
        "with both sentences": held.filter((r) => isSentence(r.when) && isSentence(r.then)).length,
        reports: reports(),
      };
    };
  },
};

const baseline: Side = {
  name: "JSON.parse of the reply text (the floor)",
  prepare: () => () => {
    const parsed = JSON.parse(replyText) as unknown[];
    return { routines: parsed.length };
  },
};

const scriptListRead: Benchmark = {
  name: "scriptListRead",
  description: `a "script/list" reply of ${ROUTINES} routines read into ScriptData with their "when" and "then" sentences, against JSON.parse of the same text (the floor)`,
  unit: "routine",
  operations: ROUTINES,
  candidate,
  baseline,
  verify() {
    const problems: string[] = [];
    const counts = candidate.prepare()();
    if (counts.routines !== ROUTINES) problems.push(`read ${counts.routines} of ${ROUTINES}`);
    if (counts["with both sentences"] !== ROUTINES) {
      problems.push(`${ROUTINES - counts["with both sentences"]} routines lack a sentence`);
    }
    if (counts.reports !== 1) problems.push(`the watch was told ${counts.reports} times, not once`);
    return problems;
  },
};

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  User.set({ id: BENCH_USER, firstName: "Anna" });
  AccountUsers.setAll([
    { id: "usr-bench-0", firstName: "Anna" },
    { id: "usr-bench-1", firstName: "Karin" },
    { id: "usr-bench-2", firstName: "Olle" },
  ]);
  DeviceMetadata.setAll(Object.fromEntries(benchDevices.map(({ id, name }) => [id, { name }])));
});

test("a script/list reply of 500 routines into ScriptData", () => {
  const result = runBenchmark(scriptListRead);
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  console.info(formatResult(result));
  expect(result.problems).toEqual([]);
});
