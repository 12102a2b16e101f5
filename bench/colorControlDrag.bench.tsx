import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import React, { Profiler, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";

import { Core } from "../core-modules/runtime/Core";
import { kelvinAt } from "../core-modules/control/deviceControls/colorControl/kelvinScale";
import { DimmerListItem } from "../core-modules/control/deviceControls/functions/DimmerListItem";
import { FunctionsList } from "../core-modules/control/deviceControls/functions/FunctionsList";
import { SwitchListItem } from "../core-modules/control/deviceControls/functions/SwitchListItem";
import type { FunctionCapability } from "../core-modules/control/deviceControls/functions/functionTable";
import { gestureSteps, type GestureSteps } from "../test/gestureSteps";
import { runBenchmark, type Benchmark, type Counts, type Side } from "./harness";

// The app's components are counted where they draw: each is wrapped in a component that counts
// and then draws it, with its own hooks. (The thumbs' animated views draw anew on each move on
// the toolkit's JavaScript driver; they are counted apart, as commits.)
jest.mock("../core-modules/control/deviceControls/functions/FunctionsList", () =>
  mockCounted("../core-modules/control/deviceControls/functions/FunctionsList", "FunctionsList"),
);
jest.mock("../core-modules/control/deviceControls/functions/SwitchListItem", () =>
  mockCounted("../core-modules/control/deviceControls/functions/SwitchListItem", "SwitchListItem"),
);
jest.mock("../core-modules/control/deviceControls/functions/DimmerListItem", () =>
  mockCounted("../core-modules/control/deviceControls/functions/DimmerListItem", "DimmerListItem"),
);
jest.mock("../core-modules/control/deviceControls/colorControl/ColorTemperatureControl", () =>
  mockCounted(
    "../core-modules/control/deviceControls/colorControl/ColorTemperatureControl",
    "ColorTemperatureControl",
  ),
);
jest.mock("../core-modules/control/deviceControls/colorControl/KelvinSlider", () =>
  mockCounted("../core-modules/control/deviceControls/colorControl/KelvinSlider", "KelvinSlider"),
);

const mockRenders = { count: 0 };

function mockCounted(path: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(path);
  const Drawn = actual[name] as (props: object) => React.ReactNode;
  return {
    ...actual,
    [name]: (props: object) => {
      mockRenders.count += 1;
      return Drawn(props);
    },
  };
}

const RESULT_FILE = join(__dirname, "results", "colorControlDrag.json");

const MOVES = 200;
const FRAME_MS = 16;
// the owner hears of a drag this long after its last movement at the latest
const SETTLE_MS = 400;
const WIDTH = 342;
const HEIGHT = 46;
const RANGE = [2200, 6500] as const;
const LAMP = "node-lamp";
// the finger travels from near the left end to near the right end
const START_X = 10;
const STEP_X = 1.5;
const lastX = START_X + MOVES * STEP_X;

const CAPABILITIES: FunctionCapability[] = [
  { type: "ONOFF", target: LAMP, value: true },
  { type: "LAMP_DIMMER", target: LAMP, value: 60 },
  { type: "LAMP_TEMPERATURE", target: LAMP, value: 3000, range: { temperatureRange: RANGE } },
];

let tally = { commits: 0, reports: 0, lastReport: NaN };
const onRender = () => {
  tally.commits += 1;
};
const onReport = (report: { value?: unknown }) => {
  tally.reports += 1;
  tally.lastReport = Number(report.value);
};

/** The app's function list, its temperature thumb moved through animated values. */
function Candidate(): React.JSX.Element {
  return (
    <Profiler id="candidate" onRender={onRender}>
      <FunctionsList testID="list" capabilities={CAPABILITIES} onChange={onReport} />
    </Profiler>
  );
}

/** A temperature slider that keeps its thumb in React state and reports every movement. */
function NaiveKelvinSlider({ onChange }: { onChange: (report: { value: number }) => void }) {
  mockRenders.count += 1;
  const [x, setX] = useState(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId("naive-pan")
        .runOnJS(true)
        .onUpdate((event) => {
          setX(event.x);
          onChange({ value: kelvinAt(event.x, WIDTH, RANGE) });
        }),
    [onChange],
  );
  const left = Math.min(Math.max(x, 0), WIDTH) - 14;
  return (
    <GestureHandlerRootView style={styles.strip}>
      <GestureDetector gesture={gesture}>
        <View testID="naive-slider" style={styles.track}>
          <View
            testID="naive-slider-thumb"
            style={[styles.thumb, { transform: [{ translateX: left }] }]}
          />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

/** The same rows, the temperature one the naive slider. */
function Baseline(): React.JSX.Element {
  mockRenders.count += 1;
  return (
    <Profiler id="baseline" onRender={onRender}>
      <View>
        <SwitchListItem value target={LAMP} onChange={onReport} />
        <DimmerListItem value={60} target={LAMP} onChange={onReport} />
        <NaiveKelvinSlider onChange={onReport} />
      </View>
    </Profiler>
  );
}

let cleanUp: (() => void) | null = null;

function layOut(testID: string): void {
  fireEvent(screen.getByTestId(testID), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
  });
}

/** The thumb's centre as drawn now. */
function thumbCentre(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return (transform.find((entry) => "translateX" in entry)?.translateX ?? NaN) + 14;
}

interface Drive {
  Owner: () => React.JSX.Element;
  slider: string;
  thumb: string;
  pan: string;
  tap?: string;
}

const CANDIDATE: Drive = {
  Owner: Candidate,
  slider: "list-LAMP_TEMPERATURE-kelvin",
  thumb: "list-LAMP_TEMPERATURE-kelvin-thumb",
  pan: "list-LAMP_TEMPERATURE-kelvin-pan",
  tap: "list-LAMP_TEMPERATURE-kelvin-tap",
};
const BASELINE: Drive = {
  Owner: Baseline,
  slider: "naive-slider",
  thumb: "naive-slider-thumb",
  pan: "naive-pan",
};

/** Mounts the list and puts a finger on the slider; the step is the drag and its release. */
function fingerOnSlider({ Owner, slider, thumb, pan, tap }: Drive): () => Counts {
  cleanUp?.();
  mockRenders.count = 0;
  const view = render(<Owner />);
  const atMount = mockRenders.count;
  cleanUp = () => {
    view.unmount();
    cleanUp = null;
  };
  layOut(slider);
  const finger: GestureSteps = gestureSteps(pan);
  const tapGesture = tap === undefined ? null : gestureSteps(tap);
  act(() => {
    tapGesture?.begin({ x: START_X, y: HEIGHT / 2 });
    finger.begin({ x: START_X, y: HEIGHT / 2 });
    finger.activate({ x: START_X, y: HEIGHT / 2 });
    tapGesture?.fail({ x: START_X, y: HEIGHT / 2 });
  });
  return () => {
    tally = { commits: 0, reports: 0, lastReport: NaN };
    mockRenders.count = 0;
    for (let move = 1; move <= MOVES; move++) {
      act(() => {
        jest.advanceTimersByTime(FRAME_MS);
        finger.move({ x: START_X + move * STEP_X, y: HEIGHT / 2 });
      });
    }
    const during = { ...tally, renders: mockRenders.count };
    const drawnAt = thumbCentre(thumb);
    act(() => finger.end({ x: lastX, y: HEIGHT / 2 }));
    act(() => void jest.advanceTimersByTime(SETTLE_MS));
    return {
      moves: MOVES,
      "renders at mount": atMount,
      "renders during the drag": during.renders,
      "commits during the drag": during.commits,
      "reports during the drag": during.reports,
      "reports in all": tally.reports,
      "thumb x": drawnAt,
      "last kelvin": Math.round(tally.lastReport),
    };
  };
}

const side = (name: string, drive: Drive): Side => ({ name, prepare: () => fingerOnSlider(drive) });

const colorControlDrag: Benchmark = {
  name: "colorControlDrag",
  description: `${MOVES} pan moves ${FRAME_MS} ms apart on the temperature slider of a lamp's function list, the app's control moving an animated thumb and reporting once the drag pauses, against one that keeps the thumb in React state and reports every move`,
  unit: "move",
  operations: MOVES,
  candidate: side("FunctionsList with ColorTemperatureControl", CANDIDATE),
  baseline: side("slider with its thumb in state", BASELINE),
  verify() {
    const problems: string[] = [];
    const wanted = Math.round(kelvinAt(lastX, WIDTH, RANGE));
    for (const [name, drive] of [
      ["candidate", CANDIDATE],
      ["baseline", BASELINE],
    ] as const) {
      const counts = fingerOnSlider(drive)();
      if (Math.abs(counts["thumb x"] - lastX) > 1e-6) {
        problems.push(
          `${name} drew the thumb at ${counts["thumb x"]}, not under the finger at ${lastX}`,
        );
      }
      if (counts["last kelvin"] !== wanted) {
        problems.push(`${name} last reported ${counts["last kelvin"]} K, not ${wanted} K`);
      }
      if (counts["renders at mount"] === 0) problems.push(`${name}: its renders were not counted`);
      if (name === "candidate") {
        if (counts["reports in all"] !== 1) {
          problems.push(`candidate: ${counts["reports in all"]} reports, not 1 after the release`);
        }
        if (counts["renders during the drag"] > 0) {
          problems.push(`candidate: ${counts["renders during the drag"]} renders during the drag`);
        }
      } else if (counts["reports in all"] !== MOVES) {
        problems.push(`baseline: ${counts["reports in all"]} reports, not one per move`);
      }
    }
    cleanUp?.();
    return problems;
  },
};

const styles = StyleSheet.create({
  strip: { height: HEIGHT, marginVertical: 16 },
  track: { flex: 1 },
  thumb: { position: "absolute", width: 28, height: HEIGHT },
});

beforeAll(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  Core.buildColors();
  Core.setDefaultLanguage("sv");
});

test(`${MOVES} pan moves on the colour control in a function list`, () => {
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick", "queueMicrotask"] });
  const result = runBenchmark(colorControlDrag);
  cleanUp?.();
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  expect(result.problems).toEqual([]);
});
