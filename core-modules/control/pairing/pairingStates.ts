import { getDeviceInfo } from "../../../platform/deviceInfo";

/** The app's pairing states, as the state machine reports them. */
export const pairingState = {
  IDLE: "IDLE",
  INITIALIZING: "INITIALIZING",
  YOUR_TURN: "YOUR_TURN",
  OUR_TURN: "OUR_TURN",
  DONE: "DONE",
  ERROR: "ERROR",
} as const;

/** What a session does: nothing, add devices, remove a device. */
export const modeState = {
  IDLE: "IDLE",
  INCLUSION: "INCLUSION",
  EXCLUSION: "EXCLUSION",
} as const;

/** The gateway's status of the session. */
export const statusState = {
  IDLE: "IDLE",
  INITIALIZING: "INITIALIZING",
  ACTIVE: "ACTIVE",
  TIMEOUT: "TIMEOUT",
  ERROR: "ERROR",
} as const;

/** The step within the session. */
export const progressState = {
  IDLE: "IDLE",
  WAITING: "WAITING",
  READY: "READY",
  WORKING: "WORKING",
  DONE: "DONE",
  TIMEOUT: "TIMEOUT",
  ERROR: "ERROR",
} as const;

export type PairingState = (typeof pairingState)[keyof typeof pairingState];
export type PairingMode = (typeof modeState)[keyof typeof modeState];

/**
 * The gateway's "PAIRING" attribute as the attribute models hold it (parsed). The gateway
 * writes it, so every field may be missing or of another kind.
 */
export interface PairingAttribute {
  mode?: string;
  status?: string;
  progress?: string;
  session_id?: string;
  nodes_changed?: boolean;
  node_uuids?: string[];
}

/** The attribute name on the gateway node through which sessions are started and followed. */
export const PAIRING_ATTRIBUTE = "PAIRING";

/**
 * A command written into the gateway's "PAIRING" attribute: always a compact JSON text of a
 * record whose keys stand in the order the gateway reads them.
 */
export type PairingCommand = string & { readonly pairingCommand: unique symbol };

const command = (record: Record<string, unknown>) => JSON.stringify(record) as PairingCommand;

/** The start of a session that adds devices (the mode the pairing screens run). */
export function startCommand(
  sessionId: string,
  mode: PairingMode = modeState.INCLUSION,
): PairingCommand {
  return command({ action: "start", session_id: sessionId, mode });
}

export function startExclusionCommand(sessionId: string, nodeUuid: string): PairingCommand {
  return command({
    action: "start",
    mode: modeState.EXCLUSION,
    session_id: sessionId,
    node_uuid: nodeUuid,
    force_remove: true,
  });
}

export function stopCommand(sessionId: string): PairingCommand {
  return command({ action: "stop", session_id: sessionId });
}

/** The session id of this phone: its unique id, the same one the client sends as "App-Device-Id". */
export function pairingSessionId(): string {
  return getDeviceInfo().uniqueId;
}
