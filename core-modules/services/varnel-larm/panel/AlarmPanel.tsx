import { NavigationContext } from "@react-navigation/native";
import React, { Component, useContext } from "react";

import { randomUuid } from "../../../../platform/uuid";
import { isRecord, textsOf } from "../../../../platform/narrow";
import { DefaultDialog } from "../../../components";
import type { ClientCallback } from "../../../client";
import { DialogEngine, log } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { AlarmNodes, DeviceAttributes, type AlarmNodeEntry } from "../../../runtime/models";
import {
  ALARM_CONFIG_CONSTANTS,
  ALARM_STATES,
  AlarmServiceDetails,
  setArmingMode,
  type AlarmServiceDetailsEntry,
  type AlarmState,
} from "../../alarm-common";
import { alarmModeAssets, type AlarmIcons } from "./alarmModeAssets";
import { AlarmPanelModes } from "./AlarmPanelModes";
import { AlarmPanelSkeleton } from "./AlarmPanelSkeleton";
import { changeModeFailedDialog } from "./changeModeFailedDialog";
import { ExitDelayView } from "./ExitDelayView";
import { NoNodesInModeDialog } from "./NoNodesInModeDialog";
import { panelUpdate, type PanelState, type PanelTimers } from "./panelUpdate";

/** Without an answer in this time the change counts as failed. */
export const WAIT_ARMING_MODE_UPDATED_MS = 10000;
/** TRY_AGAIN sends once its dialog has had this long to close. */
export const TRY_AGAIN_DELAY_MS = 100;

const NODE_KEYS = [
  "ARMING_MODE",
  "NODES",
  "AREA_MODE_FULL_ARM_EXIT_TIMER",
  "AREA_MODE_HOME_ARM_1_EXIT_TIMER",
  "ALARM_MODE_TRANSITION_TIME",
  "ALARM_MODE_TRANSITION_TO",
];

export interface AlarmPanelNavigation {
  navigate(route: string, params?: object): void;
}

export interface AlarmPanelProps {
  /** The service whose details name the alarm nodes. */
  serviceId: string;
  alarmArea?: number;
  backgroundColor?: string;
  activeColor?: string;
  inactiveColor?: string;
  /** Follow a change under way with the exit-delay view. */
  enableDelay?: boolean;
  alarmIcons?: AlarmIcons;
  navigation?: AlarmPanelNavigation | null;
}

type Report<T> = Readonly<Record<string, Readonly<T>>>;

/** Whether the sensor's configuration puts it in each area; one without both areas counts for neither. */
function sensorAreas(config: unknown): { full: boolean; perimeter: boolean } {
  const { alarmOff, full, perimeter } = ALARM_CONFIG_CONSTANTS;
  if (!isRecord(config) || !isRecord(config[full]) || !isRecord(config[perimeter])) {
    return { full: false, perimeter: false };
  }
  return { full: config[full].Entry !== alarmOff, perimeter: config[perimeter].Entry !== alarmOff };
}

/**
 * The burglar alarm's arming band: FULL, PERIMETER and OFF as the alarm node reports them, a
 * change sent on a press, the exit delay while the alarm is about to arm, and a dialog when a
 * change failed or no sensor guards the mode pressed.
 */
export class AlarmPanelBase extends Component<AlarmPanelProps, PanelState> {
  state: PanelState = {
    executingId: null,
    activeId: null,
    anyNodeInPerimeterMode: null,
    anyNodeInFullMode: null,
    remainingTime: 0,
  };
  nodeUuid: string | null = null;
  /** Each panel its own dialogs: the dashboard and the landing may show one at once. */
  readonly warningDialogId = `no-nodes-in-perimeter-mode-${randomUuid()}`;
  readonly failedDialogId = `CHANGE_MODE_FAILED_ID-${randomUuid()}`;
  private panel: PanelState = this.state;
  private readonly timers: PanelTimers = { delayTimer: null };
  private waitArmingModeUpdatedTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;
  private endServiceInfo?: () => void;
  private endAlarmInfo?: () => void;
  private endAlarmConfig?: () => void;

  componentDidMount(): void {
    DialogEngine.register(DIALOG_TYPE.DIALOG, this.warningDialogId, NoNodesInModeDialog);
    DialogEngine.register(DIALOG_TYPE.DIALOG, this.failedDialogId, DefaultDialog);
    this.endServiceInfo = AlarmServiceDetails.subscribe(this.updateServiceInfo, {
      ids: [this.props.serviceId],
      keys: ["alarmNodes"],
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, this.warningDialogId);
    DialogEngine.unregister(DIALOG_TYPE.DIALOG, this.failedDialogId);
    this.endServiceInfo?.();
    this.endAlarmInfo?.();
    this.endAlarmConfig?.();
    if (this.waitArmingModeUpdatedTimer !== null) clearTimeout(this.waitArmingModeUpdatedTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    if (this.timers.delayTimer !== null) clearInterval(this.timers.delayTimer);
  }

  /** State is read back at once by the next step, so it is kept here as well as drawn. */
  private change(next: Partial<PanelState>): void {
    this.panel = { ...this.panel, ...next };
    if (!this.unmounted) this.setState(next as PanelState);
  }

  readonly updateServiceInfo = (report: Report<AlarmServiceDetailsEntry>): void => {
    const entry = report[this.props.serviceId];
    if (entry === undefined) return;
    const area = this.props.alarmArea ?? 1;
    const nodes = entry.alarmNodes ?? {};
    const found = Object.keys(nodes).find((id) => Number(nodes[id].AREA) === area);
    if (found === undefined) return;
    this.nodeUuid = found;
    this.endAlarmInfo?.();
    this.endAlarmInfo = AlarmNodes.subscribe(this.updateAlarmInfo, {
      ids: [found],
      keys: NODE_KEYS,
    });
  };

  readonly updateAlarmInfo = (report: Report<AlarmNodeEntry>): void => {
    const values = this.nodeUuid === null ? undefined : report[this.nodeUuid];
    if (values === undefined) return;
    if (values.NODES === undefined) {
      log.warn("No NODES found");
      return;
    }
    if (this.endAlarmConfig === undefined) {
      this.endAlarmConfig = DeviceAttributes.subscribe(this.onNodeAlarmConfigChange, {
        ids: textsOf(values.NODES),
        keys: ["ALARM_CONFIG"],
      });
    }
    const next = panelUpdate(values, this.props.enableDelay === true, this.timers, (step) => {
      this.change({ remainingTime: Math.max(0, this.panel.remainingTime - step) });
      return this.panel.remainingTime;
    });
    if (next.mode === this.panel.executingId) this.resetExecuting();
    this.change(next.state);
  };

  readonly onNodeAlarmConfigChange = (report: Report<Record<string, unknown>>): void => {
    let anyNodeInFullMode = false;
    let anyNodeInPerimeterMode = false;
    for (const values of Object.values(report)) {
      const areas = sensorAreas(values.ALARM_CONFIG);
      anyNodeInFullMode ||= areas.full;
      anyNodeInPerimeterMode ||= areas.perimeter;
    }
    this.change({ anyNodeInFullMode, anyNodeInPerimeterMode });
  };

  readonly toggleAlarm = (mode: AlarmState): void => {
    const { executingId, activeId } = this.panel;
    if (mode === executingId || mode === activeId) return;
    const nodeUuid = this.nodeUuid;
    if (nodeUuid === null || !mode) {
      log.error("Missing nodeId or alarmState");
      return;
    }
    this.change({ executingId: mode });
    const previous = activeId;
    if (this.waitArmingModeUpdatedTimer !== null) clearTimeout(this.waitArmingModeUpdatedTimer);
    this.waitArmingModeUpdatedTimer = setTimeout(
      () => this.onFailedSetArmingMode(mode, previous),
      WAIT_ARMING_MODE_UPDATED_MS,
    );
    const answered: ClientCallback = (error, reply) => {
      this.resetExecuting();
      const refused = isRecord(reply) && reply.error && reply.errorHandled !== true;
      if (error || refused) this.onFailedSetArmingMode(mode, previous);
    };
    setArmingMode(nodeUuid, mode, answered);
  };

  tryAgain(mode: AlarmState): void {
    this.toggleAlarm(mode);
  }

  resetExecuting(): void {
    if (this.waitArmingModeUpdatedTimer !== null) clearTimeout(this.waitArmingModeUpdatedTimer);
    this.waitArmingModeUpdatedTimer = null;
    this.change({ executingId: null });
  }

  onFailedSetArmingMode(requested: AlarmState, previous: AlarmState | null): void {
    if (this.unmounted) return;
    log.warn(`Failed to set arming mode ${requested}, last arming mode is ${String(previous)}.`);
    this.resetExecuting();
    const id = this.failedDialogId;
    const hide = () => DialogEngine.hide(DIALOG_TYPE.DIALOG, id);
    const tryAgain = () =>
      DialogEngine.hide(DIALOG_TYPE.DIALOG, id, () => {
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.tryAgain(requested);
        }, TRY_AGAIN_DELAY_MS);
      });
    DialogEngine.show(DIALOG_TYPE.DIALOG, id, {
      enforceAction: true,
      contentProps: changeModeFailedDialog(requested, previous, { hide, tryAgain }),
    });
  }

  readonly openWarningDialog = (mode: "FULL" | "PERIMETER"): void => {
    if (this.unmounted) return;
    const id = this.warningDialogId;
    DialogEngine.show(DIALOG_TYPE.DIALOG, id, {
      enforceAction: true,
      contentProps: { navigation: this.props.navigation ?? undefined, mode, id },
    });
  };

  render(): React.JSX.Element {
    const { backgroundColor = "rgb(0,44,115)", activeColor, inactiveColor } = this.props;
    const { enableDelay = false, alarmIcons } = this.props;
    const { activeId, executingId, remainingTime } = this.state;
    const { anyNodeInFullMode, anyNodeInPerimeterMode } = this.state;
    const assets = alarmModeAssets(alarmIcons);
    if (activeId === null || anyNodeInFullMode === null || anyNodeInPerimeterMode === null) {
      return <AlarmPanelSkeleton backgroundColor={backgroundColor} iconOuter={alarmIcons?.outer} />;
    }
    if (enableDelay && remainingTime > 0 && activeId !== ALARM_STATES.DISARMED) {
      return (
        <ExitDelayView
          backgroundColor={backgroundColor}
          inactiveColor={inactiveColor}
          remainingTime={remainingTime}
          onPress={this.toggleAlarm}
          mode={activeId}
          alarmModeAssets={assets}
        />
      );
    }
    return (
      <AlarmPanelModes
        backgroundColor={backgroundColor}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        activeId={activeId}
        executingId={executingId}
        anyNodeInFullMode={anyNodeInFullMode}
        anyNodeInPerimeterMode={anyNodeInPerimeterMode}
        assets={assets}
        onToggle={this.toggleAlarm}
        onModeWithoutNodes={this.openWarningDialog}
      />
    );
  }
}

/** The panel with the navigation of the screen it stands in, for the no-nodes dialog's SET_NOW. */
export function AlarmPanel(props: AlarmPanelProps): React.JSX.Element {
  const screenNavigation = useContext(NavigationContext);
  return <AlarmPanelBase {...props} navigation={props.navigation ?? screenNavigation ?? null} />;
}
