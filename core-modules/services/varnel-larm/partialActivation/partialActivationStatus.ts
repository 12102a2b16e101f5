import { HelmoraClient, apiPath } from "../../../client";
import { errorCodeOf, isRecord, isSuccess, type ClientCallback } from "../../../client/replies";
import { log } from "../../../runtime/Core";
import { findPairingNode } from "../../../runtime/NodeService";

/** The fault reasons a device can report, the most important first. */
export const deviceStatusPriority: readonly string[] = [
  "AC status error",
  "Gateway warning",
  "Battery status UNKNOWN",
  "Battery status FAILED",
  "Tampered",
  "Open",
  "Battery status LOW",
];

export const GATEWAY_WARNING = "Gateway warning";

/** Node uuid to the one fault reason kept for it. */
export type PartialActivationStatus = Record<string, string>;

export type PartialActivationCallback = (error: unknown, status?: PartialActivationStatus) => void;

export interface FaultReasonParts {
  client: { callRpcRead(methodAndNode: string, body: unknown, callback?: ClientCallback): unknown };
  /** The gateway's node uuid, or false when the location has none. */
  gateway: () => string | false;
}

const APP_PARTS: FaultReasonParts = { client: HelmoraClient, gateway: findPairingNode };

const NOT_A_LIST = "FAULT_REASONS_NOT_A_LIST";

function faultEntries(result: unknown): { node: string; reason: string }[] | null {
  let parsed: unknown = result;
  if (typeof result === "string") {
    try {
      parsed = JSON.parse(result);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.flatMap((entry) =>
    isRecord(entry) && typeof entry.node === "string" && typeof entry.reason === "string"
      ? [{ node: entry.node, reason: entry.reason }]
      : [],
  );
}

/** One reason per device: a later reason replaces a stored one only when it ranks higher. */
export function reduceFaultReasons(
  entries: readonly { node: string; reason: string }[],
  deviceInAlarmMapping: Readonly<Record<string, boolean>>,
  gateway: string | false,
): PartialActivationStatus {
  const status: PartialActivationStatus = {};
  for (const { node, reason } of entries) {
    if (deviceInAlarmMapping[node] !== true && node !== gateway) continue;
    const stored = status[node];
    if (stored === undefined) {
      status[node] = reason;
      continue;
    }
    const rank = deviceStatusPriority.indexOf(reason);
    if (rank === -1) {
      log.warn("deviceStatusPriority missing reason: ", reason);
      continue;
    }
    const storedRank = deviceStatusPriority.indexOf(stored);
    // a stored reason outside the list is kept
    if (storedRank !== -1 && rank < storedRank) status[node] = reason;
  }
  return status;
}

/**
 * The fault reasons of the alarm's devices and the gateway, one per device. Calls back exactly
 * once: with an error (also one the client has already shown, and a result that is no list),
 * or with the map, empty when the reply carries no result.
 */
export function getPartialActivationStatus(
  nodeUuid: string,
  deviceInAlarmMapping: Readonly<Record<string, boolean>>,
  callback: PartialActivationCallback,
  parts: FaultReasonParts = APP_PARTS,
): void {
  parts.client.callRpcRead(apiPath`GET_FAULT_REASON/${nodeUuid}`, {}, (error, reply) => {
    if (error || !isSuccess(reply)) {
      const handled = isRecord(reply) && reply.errorHandled === true;
      const failure = error ?? errorCodeOf(null, reply) ?? "UNKNOWN";
      if (!handled) log.warn("getPartialActivationStatus error", failure);
      callback(failure);
      return;
    }
    if (reply.result === undefined || reply.result === null) {
      callback(null, {});
      return;
    }
    const entries = faultEntries(reply.result);
    if (entries === null) {
      log.warn("getPartialActivationStatus error", NOT_A_LIST);
      callback(NOT_A_LIST);
      return;
    }
    callback(null, reduceFaultReasons(entries, deviceInAlarmMapping, parts.gateway()));
  });
}
