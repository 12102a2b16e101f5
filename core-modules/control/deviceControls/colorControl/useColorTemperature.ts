import { useEffect, useLayoutEffect, useRef, useState } from "react";

import type { HsvColor } from "../../colors/colorUtils";
import type { ChangeReport } from "../functions/changeContract";
import {
  readControlValue,
  TABS,
  type ColorTab,
  type ControlRanges,
  type ControlReading,
} from "./readControlValue";

/** A drag's reports wait this long after its last movement. */
export const REPORT_DEBOUNCE_MS = 300;

type Chosen = number | HsvColor;

interface Waiting {
  timer: ReturnType<typeof setTimeout>;
  tab: ColorTab;
  value: Chosen;
}

export interface ColorTemperatureState {
  tab: ColorTab;
  temperatureValue?: number;
  colorValue?: HsvColor;
  selectTab(tab: ColorTab): void;
  /** A report that waits for the movements to pause. */
  changeColorWithDebounce(value: Chosen): void;
  /** A report at once, replacing a waiting one. */
  changeColor(value: Chosen): void;
}

function reportOf(target: string, tab: ColorTab, value: Chosen): ChangeReport {
  if (tab === TABS.TEMPERATURE) return { target, type: "LAMP_TEMPERATURE", value };
  const [hue, saturation] = value as HsvColor;
  return { target, type: "LAMP_COLOR_HSV", value: `${hue},${saturation},100` };
}

/**
 * The control's tab and values, and its reports. Each report is built for the tab it was
 * chosen on, so a kelvin is never sent as a colour nor a colour as a temperature; a report
 * still waiting when the tab changes or the control closes goes out at once. Until the first
 * report, a new `value` from outside is read again.
 */
export function useColorTemperature(
  target: string,
  type: string,
  value: unknown,
  ranges: ControlRanges,
  onChange: ((report: ChangeReport) => void) | undefined,
): ColorTemperatureState {
  const [initial] = useState(() => readControlValue(type, value, ranges));
  const [tab, setTab] = useState<ColorTab>(
    initial.color !== undefined ? TABS.COLOR : TABS.TEMPERATURE,
  );
  const [reading, setReading] = useState<ControlReading>(initial);
  const [changedByUser, setChangedByUser] = useState(false);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    if (!changedByUser) setReading(readControlValue(type, value, ranges));
  }

  const latest = useRef({ target, onChange, tab });
  useLayoutEffect(() => {
    latest.current = { target, onChange, tab };
  });
  const waiting = useRef<Waiting | null>(null);

  const report = (reportTab: ColorTab, chosen: Chosen, mounted = true) => {
    if (mounted) {
      setChangedByUser(true);
      setReading((was) =>
        reportTab === TABS.TEMPERATURE
          ? { ...was, temperature: chosen as number }
          : { ...was, color: chosen as HsvColor },
      );
    }
    const { onChange: owner, target: node } = latest.current;
    if (typeof owner === "function") owner(reportOf(node, reportTab, chosen));
  };
  const takeWaiting = (): Waiting | null => {
    const held = waiting.current;
    if (held !== null) clearTimeout(held.timer);
    waiting.current = null;
    return held;
  };

  const reportRef = useRef(report);
  reportRef.current = report;
  useEffect(
    () => () => {
      const held = takeWaiting();
      if (held !== null) reportRef.current(held.tab, held.value, false);
    },
    [],
  );

  return {
    tab,
    temperatureValue: reading.temperature,
    colorValue: reading.color,
    selectTab(next) {
      const held = takeWaiting();
      if (held !== null) report(held.tab, held.value);
      setTab(next);
    },
    changeColorWithDebounce(chosen) {
      takeWaiting();
      const onTab = latest.current.tab;
      const timer = setTimeout(() => {
        waiting.current = null;
        reportRef.current(onTab, chosen);
      }, REPORT_DEBOUNCE_MS);
      waiting.current = { timer, tab: onTab, value: chosen };
    },
    changeColor(chosen) {
      takeWaiting();
      report(latest.current.tab, chosen);
    },
  };
}
