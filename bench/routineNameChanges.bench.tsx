import { act, render, screen } from "@testing-library/react-native";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import React, { Profiler, useEffect, useState } from "react";

import {
  routineTranslator,
  subscribeOnTranslationChanges,
} from "../core-modules/control/routines/RoutineTranslator";
import { scriptTranslator } from "../core-modules/control/routines/ScriptTranslator";
import type { RoutineCard } from "../core-modules/control/routines/list/RoutineListItem";
import {
  RoutineListScreen,
  RoutineListView,
} from "../core-modules/control/routines/list/RoutineListScreen";
import {
  CARD_KEYS,
  rebuildSentences,
  sortedByName,
} from "../core-modules/control/routines/list/useRoutineList";
import { Core } from "../core-modules/runtime/Core";
import {
  AccountUsers,
  DeviceMetadata,
  ScriptData,
  ScriptList,
  SelectedLocation,
  User,
} from "../core-modules/runtime/models";
import type { ProviderCallback } from "../core-modules/runtime/providers/providerSupport";
import { ScriptProvider } from "../core-modules/runtime/providers/ScriptProvider";
import { formatResult, runBenchmark, type Benchmark, type Side } from "./harness";
import { BENCH_LOCATION, BENCH_USER, benchDevices, benchScripts } from "./routineScripts";

const RESULT_FILE = join(__dirname, "results", "routineNameChanges.json");
const ROUTINES = 200;
const REPORTS = 20;

const scripts = benchScripts(ROUTINES, 20260301);
const ids = scripts.map((script) => script.uuid);
// the devices named in the first trigger of the routines, renamed one after the other
const renamed = benchDevices.slice(0, REPORTS).map((device) => device.id);

/** The routines as the script provider reads them, once; the screens then read the held ones. */
function holdRoutines(): void {
  const client = {
    postRead: (_path: string, _body: unknown, callback?: ProviderCallback) =>
      callback?.(null, JSON.parse(JSON.stringify(scripts))),
    post: () => undefined,
  };
  ScriptData.setProvider(new ScriptProvider(client, scriptTranslator, routineTranslator));
  ScriptData.update({ ids });
  ScriptData.setProvider(null);
}

/** The same list with a rebuild of every sentence at each name report. */
function RebuildOnEveryReport(): React.JSX.Element {
  const [routines, setRoutines] = useState<RoutineCard[]>([]);
  useEffect(() => {
    const endData = ScriptData.subscribe(
      (report) => setRoutines(sortedByName(Object.values(report), Core.getSelectedLanguage())),
      { ids, keys: CARD_KEYS },
    );
    const ends = subscribeOnTranslationChanges(rebuildSentences) ?? [];
    return () => {
      endData();
      for (const end of ends) end();
    };
  }, []);
  return <RoutineListView loaded routines={routines} />;
}

let round = 0;

function side(name: string, List: () => React.JSX.Element): Side {
  return {
    name,
    prepare: () => {
      holdRoutines();
      ScriptList.setAll(ids.map((id) => ({ id })));
      let renders = 0;
      render(
        <Profiler id="routines" onRender={() => (renders += 1)}>
          <List />
        </Profiler>,
      );
      const setAll = jest.spyOn(ScriptData, "setAll");
      round += 1;
      return () => {
        renders = 0;
        // one turn: every report of it comes before the queued work runs
        act(() => {
          renamed.forEach((node, at) =>
            DeviceMetadata.set(node, { name: `Enhet ${at + 1} (${round})` }),
          );
          jest.runAllTicks();
        });
        const rebuilds = setAll.mock.calls.length;
        const labels = screen
          .getAllByRole("switch")
          .map((card) => String(card.props.accessibilityLabel));
        setAll.mockRestore();
        screen.unmount();
        return {
          "name reports": REPORTS,
          rebuilds,
          "list renders": renders,
          "cards with a new name": labels.filter((label) => label.includes(`(${round})`)).length,
        };
      };
    },
  };
}

const candidate = side("the routine list, one rebuild per turn", () => <RoutineListScreen />);
const baseline = side("a rebuild of every sentence at each report", RebuildOnEveryReport);

const routineNameChanges: Benchmark = {
  name: "routineNameChanges",
  description: `${REPORTS} device name reports in one turn of the event loop over ${ROUTINES} routines on the routines page, rebuilt once for the turn, against a rebuild of every sentence at each report`,
  unit: "name report",
  operations: REPORTS,
  candidate,
  baseline,
  verify() {
    const problems: string[] = [];
    const counts = candidate.prepare()();
    const naive = baseline.prepare()();
    if (counts.rebuilds !== 1) problems.push(`the list rebuilt ${counts.rebuilds} times, not once`);
    if (naive.rebuilds !== REPORTS) problems.push(`the baseline rebuilt ${naive.rebuilds} times`);
    if (counts["list renders"] !== 1)
      problems.push(`the list drew ${counts["list renders"]} times`);
    if (counts["cards with a new name"] === 0) problems.push("no drawn card shows a new name");
    return problems;
  },
};

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  User.set({ id: BENCH_USER, firstName: "Anna" });
  AccountUsers.setAll([{ id: "usr-bench-1", firstName: "Karin" }]);
  SelectedLocation.set({ id: BENCH_LOCATION, name: "Bänk", desc: "", accountUuid: "acc" });
  DeviceMetadata.setAll(Object.fromEntries(benchDevices.map(({ id, name }) => [id, { name }])));
});

test("a burst of name reports over 200 routines on the routines page", () => {
  // the rebuild is queued as a microtask; the fake one runs when the turn's reports are in
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick"] });
  const result = runBenchmark(routineNameChanges);
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  console.info(formatResult(result));
  expect(result.problems).toEqual([]);
});
