import { isRecord } from "../../../platform/narrow";
import { log } from "../../runtime/Core";
import {
  modeState,
  pairingState,
  progressState,
  statusState,
  type PairingMode,
  type PairingState,
} from "./pairingStates";

/** Told each state once as it is entered; `data` is the new or removed nodes for "DONE". */
export type PairingStateCallback = (state: PairingState, data?: unknown) => void;

const UNKNOWN_COMBINATION =
  "[PAIRING][MSG.PROGRESS] Error unknown combination of attributes, unsure what state to enter";

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

const FAILED_STATUSES: readonly unknown[] = [statusState.ERROR, statusState.TIMEOUT];
const FAILED_PROGRESS: readonly unknown[] = [progressState.ERROR, progressState.TIMEOUT];

/**
 * Turns the successive values of the gateway's "PAIRING" attribute into pairing states for one
 * subscriber at a time. Holding a single subscriber is the only guard against two screens
 * driving the gateway at once.
 */
export class PairingStateMachineClass {
  currentState: PairingState = pairingState.IDLE;
  mode: PairingMode = modeState.IDLE;
  session: string | null = null;
  onChangeCallback: PairingStateCallback | null = null;

  /** False, changing nothing, while a subscriber or a session is held. */
  subscribe(session: string, mode: PairingMode, callback: PairingStateCallback): boolean {
    if (this.onChangeCallback !== null || this.session !== null) return false;
    this.session = session;
    this.mode = mode;
    this.onChangeCallback = callback;
    return true;
  }

  /** Frees the machine unless another session holds it. */
  unsubscribe(session: string): boolean {
    if (this.session !== null && this.session !== session) {
      log.warn(
        "[PairingStateMachine] tried to unsubscribe with invalid session",
        session,
        "!=",
        this.session,
      );
      return false;
    }
    this.currentState = pairingState.IDLE;
    this.mode = modeState.IDLE;
    this.session = null;
    this.onChangeCallback = null;
    return true;
  }

  /** One value of the attribute; the first rule that applies decides. */
  transition(attribute?: unknown): void {
    if (!isRecord(attribute)) return;
    const { mode, status, progress } = attribute;
    const sessionId = attribute.session_id;
    if (!filled(mode) || !filled(status) || !filled(progress)) return;
    if (
      mode === modeState.IDLE &&
      status === statusState.IDLE &&
      progress === progressState.IDLE &&
      sessionId === ""
    ) {
      this.setState(pairingState.IDLE);
      return;
    }
    const foreign =
      (mode !== modeState.IDLE && mode !== this.mode) ||
      FAILED_STATUSES.includes(status) ||
      FAILED_PROGRESS.includes(progress) ||
      (filled(sessionId) && sessionId !== this.session);
    if (foreign) {
      log.info("[PAIRING] Failed to un/pair the device", this.mode, attribute);
      this.setState(pairingState.ERROR);
      return;
    }
    if (status === statusState.INITIALIZING && progress === progressState.WAITING) {
      this.setState(pairingState.INITIALIZING);
      return;
    }
    const nodesChanged = attribute.nodes_changed === true;
    if (status === statusState.ACTIVE && progress === progressState.READY && !nodesChanged) {
      this.setState(pairingState.YOUR_TURN);
      return;
    }
    if (nodesChanged && (progress === progressState.READY || progress === progressState.WORKING)) {
      this.setState(pairingState.OUR_TURN);
      return;
    }
    if (nodesChanged && progress === progressState.DONE) {
      this.setState(pairingState.DONE, attribute.node_uuids);
      return;
    }
    log.warn(UNKNOWN_COMBINATION, attribute);
  }

  /** Enters the state and reports it, unless it is the state already held. */
  setState(state: PairingState, data?: unknown): void {
    if (state === this.currentState) return;
    this.currentState = state;
    const callback = this.onChangeCallback;
    if (callback === null) return;
    if (state === pairingState.DONE) callback(state, data);
    else callback(state);
  }
}

/** The app's single pairing state machine. */
export const PairingStateMachine = new PairingStateMachineClass();
