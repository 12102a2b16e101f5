import { act, render, screen } from "@testing-library/react-native";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import React, { useEffect, useState } from "react";
import { View } from "react-native";

import { PowerIndicatorIcon } from "../core-modules/dashboard/widgets/powerPanel/PowerIndicatorIcon";
import { PowerPanelWidget } from "../core-modules/dashboard/widgets/powerPanel/PowerPanelWidget";
import { WidgetMetadata } from "../core-modules/dashboard/widgetModels/widgetModels";
import { Core } from "../core-modules/runtime/Core";
import { DeviceAttributes, DeviceListModel, DeviceMetadata } from "../core-modules/runtime/models";
import {
  formatResult,
  runBenchmark,
  seeded,
  type Benchmark,
  type Counts,
  type Side,
} from "./harness";

jest.mock("../core-modules/components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
// Both sides draw the same icon; its colour animation costs the same per drawing on both, so
// it is drawn as a plain view that counts the drawings, and the figures are those of the tiles.
jest.mock("../core-modules/dashboard/widgets/powerPanel/PowerIndicatorIcon", () => {
  const { createElement } = jest.requireActual<typeof React>("react");
  const { View: PlainView } = jest.requireActual<{ View: typeof View }>("react-native");
  return {
    PowerIndicatorIcon: function CountedIcon(props: { testID?: string; on?: boolean }) {
      mockDrawings.push(String(props.testID));
      return createElement(PlainView, { testID: props.testID });
    },
  };
});
const mockDrawings: string[] = [];

const RESULT_FILE = join(__dirname, "results", "powerPanelUpdates.json");

const NODES = 200;
const PANELS = 48;
const UPDATES = 1000;
// the rest change an attribute that no tile shows, such as the power drawn
const ONOFF_SHARE = 0.6;
const TILE_SIDE = 94;

const nodes = Array.from({ length: NODES }, (_, at) => `node-${String(at).padStart(3, "0")}`);
/** Every node on one of the panels: the first ones get five devices, the others four. */
const panels = Array.from({ length: PANELS }, (_, panel) => {
  const extra = NODES - PANELS * 4;
  const start = panel * 4 + Math.min(panel, extra);
  return nodes.slice(start, start + (panel < extra ? 5 : 4));
});

type Update = { node: string; fields: Record<string, unknown> };

function burst(): Update[] {
  const random = seeded(20260101);
  const on = new Map(nodes.map((node) => [node, false]));
  return Array.from({ length: UPDATES }, (_, at) => {
    const node = nodes[Math.floor(random() * NODES)];
    if (random() >= ONOFF_SHARE) return { node, fields: { POWER_CURRENT_W: at } };
    const next = !on.get(node);
    on.set(node, next);
    return { node, fields: { ONOFF: next } };
  });
}

const updates = burst();

const nodeOfIndicator = (testID: string): string =>
  testID.replace(/^power-panel-item-/, "").replace(/-indicator$/, "");

/** The nodes whose tiles were drawn since the last call. */
function takeDrawn(): string[] {
  return mockDrawings.splice(0).map(nodeOfIndicator);
}

/** A tile drawn again only when its own value changes, as any careful dashboard memoises it. */
const NaiveTile = React.memo(function NaiveTile({
  node,
  on,
}: {
  node: string;
  on: boolean;
}): React.JSX.Element {
  return <PowerIndicatorIcon testID={`power-panel-item-${node}-indicator`} on={on} />;
});

/** One shared state of every watched attribute, handed down to the memoised tiles at each change. */
function SharedStateDashboard(): React.JSX.Element {
  const [values, setValues] = useState(() => DeviceAttributes.get());
  useEffect(
    () =>
      DeviceAttributes.subscribe((report) => setValues(report), { ids: nodes, keys: ["ONOFF"] }),
    [],
  );
  return (
    <View>
      {panels.map((devices, panel) => (
        <View key={panel} style={{ flexDirection: "row" }}>
          {devices.map((node) => (
            <NaiveTile key={node} node={node} on={values[node]?.ONOFF === true} />
          ))}
        </View>
      ))}
    </View>
  );
}

function PanelDashboard(): React.JSX.Element {
  const navigation = { navigate: () => undefined };
  return (
    <View>
      {panels.map((_, panel) => (
        <View key={panel} style={{ height: TILE_SIDE }}>
          <PowerPanelWidget id={`panel-${panel}`} type="power-panel" navigation={navigation} />
        </View>
      ))}
    </View>
  );
}

function resetAttributes(): void {
  DeviceAttributes.setAll(
    Object.fromEntries(nodes.map((node) => [node, { ONOFF: false, POWER_CURRENT_W: 0 }])),
  );
}

/** Mounts the dashboard, then times the burst: each update written and drawn on its own. */
function side(name: string, Dashboard: () => React.JSX.Element): Side {
  return {
    name,
    prepare: () => {
      resetAttributes();
      takeDrawn();
      render(<Dashboard />);
      act(() => void jest.advanceTimersByTime(100));
      const mounted = new Set(takeDrawn());
      return () => {
        let unchanged = 0;
        let changed = 0;
        let onOffChanges = 0;
        for (const { node, fields } of updates) {
          act(() => void DeviceAttributes.set(node, fields));
          if ("ONOFF" in fields) onOffChanges += 1;
          for (const drawn of takeDrawn()) {
            if (drawn === node && "ONOFF" in fields) changed += 1;
            else unchanged += 1;
          }
        }
        screen.unmount();
        return {
          "tiles mounted": mounted.size,
          updates: UPDATES,
          "on/off changes": onOffChanges,
          "renders of changed tiles": changed,
          "renders of unchanged tiles": unchanged,
        } satisfies Counts;
      };
    },
  };
}

const candidate = side("power panels, each tile watching its own node", PanelDashboard);
const baseline = side("every tile fed from one shared state", SharedStateDashboard);

const powerPanelUpdates: Benchmark = {
  name: "powerPanelUpdates",
  description: `a burst of ${UPDATES} attribute updates over ${NODES} watched nodes with ${PANELS} power panels mounted, each tile bound to its own node, against every tile fed from one shared state (icons drawn as plain views on both sides)`,
  unit: "update",
  operations: UPDATES,
  candidate,
  baseline,
  verify() {
    const problems: string[] = [];
    const counts = candidate.prepare()();
    const naive = baseline.prepare()();
    for (const [which, figures] of [
      ["candidate", counts],
      ["baseline", naive],
    ] as const) {
      if (figures["tiles mounted"] !== NODES)
        problems.push(`${which} mounted ${figures["tiles mounted"]} of ${NODES} tiles`);
      if (figures["renders of changed tiles"] !== figures["on/off changes"])
        problems.push(
          `${which} drew ${figures["renders of changed tiles"]} changed tiles for ${figures["on/off changes"]} changes`,
        );
    }
    if (counts["renders of unchanged tiles"] !== 0)
      problems.push(`the panels drew ${counts["renders of unchanged tiles"]} unchanged tiles`);
    return problems;
  },
};

beforeAll(() => {
  Core.buildColors();
  Core.setDefaultLanguage("sv");
  DeviceListModel.setAll(
    nodes.map((node) => ({ id: node, nodeUuid: node, category: "LAMP", nodeClass: {} })),
  );
  DeviceMetadata.setAll(Object.fromEntries(nodes.map((node) => [node, { name: node, icon: "" }])));
  WidgetMetadata.setAll(
    Object.fromEntries(panels.map((devices, panel) => [`panel-${panel}`, { devices }])),
  );
});

test("a burst of attribute updates over 48 mounted power panels", () => {
  jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick", "queueMicrotask"] });
  const result = runBenchmark(powerPanelUpdates);
  mkdirSync(join(__dirname, "results"), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  // run on its own, the file prints its figures; `run.ts` prints them from the result file
  console.info(formatResult(result));
  expect(result.problems).toEqual([]);
});
