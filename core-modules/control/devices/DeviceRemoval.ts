import { isRecord } from "../../../platform/narrow";
import { HelmoraClient, apiPath, type ClientError } from "../../client";
import { errorCodeOf } from "../../client/replies";
import { Alert, InAppNotificationsEngine, LoadingEngine, log } from "../../runtime/Core";
import { DeviceAttributes, SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import {
  PAIRING_ATTRIBUTE,
  startExclusionCommand,
  stopCommand,
  type PairingCommand,
} from "../pairing/pairingStates";

/** How long a removal through the gateway may take, from its start to the deletion's answer. */
export const REMOVAL_TIMEOUT_MS = 10000;

/** The statuses of a device the gateway still knows; it is excluded through the gateway first. */
const KNOWN_TO_GATEWAY: readonly unknown[] = ["OK", "UNKNOWN"];

type Phase = "idle" | "excluding" | "stopping" | "deleting";

function removedHere(value: unknown, nodeUuid: string): boolean {
  return (
    isRecord(value) &&
    value.mode === "EXCLUSION" &&
    value.status === "ACTIVE" &&
    value.progress === "DONE" &&
    value.nodes_changed === true &&
    Array.isArray(value.node_uuids) &&
    value.node_uuids.includes(nodeUuid)
  );
}

/**
 * The removal of one device: through the gateway's exclusion when the gateway still knows it,
 * then the deletion of its node, then back to the device list. The loading indicator blocks
 * the screen from the first request to the end, and one timer covers the whole course.
 */
export class DeviceRemoval {
  private phase: Phase = "idle";
  private timer: ReturnType<typeof setTimeout> | null = null;
  private endWatch: (() => void) | null = null;
  private loading = false;
  /** One notice per removal, however many of its steps fail. */
  private noticeShown = false;
  private closed = false;

  constructor(
    private readonly nodeUuid: string,
    /** Taken once, when the screen opens; false when no node carries PAIRING. */
    private readonly pairingNode: string | false,
    private readonly sessionId: string,
    private readonly backToDevices: () => void,
  ) {}

  /** Starts the removal for the device's last known status; one at a time. */
  start(status: unknown): void {
    if (this.phase !== "idle" || this.closed) return;
    if (this.pairingNode === false) {
      Alert.alert("NO_GATEWAY");
      return;
    }
    this.noticeShown = false;
    if (KNOWN_TO_GATEWAY.includes(status)) this.exclude(this.pairingNode);
    else {
      this.showLoading();
      this.remove();
    }
  }

  /** The screen shows (again): removals may start. */
  open(): void {
    this.closed = false;
  }

  /** The screen closes: the watch, the timer and the indicator end; late answers do nothing. */
  close(): void {
    this.end();
    this.closed = true;
  }

  private exclude(pairingNode: string): void {
    this.phase = "excluding";
    this.timer = setTimeout(this.onTimeout, REMOVAL_TIMEOUT_MS);
    this.endWatch = DeviceAttributes.subscribe(
      (report) => {
        if (
          this.phase === "excluding" &&
          removedHere(report[pairingNode]?.PAIRING, this.nodeUuid)
        ) {
          this.stop();
        }
      },
      { ids: [pairingNode], keys: [PAIRING_ATTRIBUTE] },
    );
    this.showLoading();
    this.write(startExclusionCommand(this.sessionId, this.nodeUuid), (error, reply) => {
      if (!error || this.phase !== "excluding") return;
      log.warn(`[NODE UNPAIR] Failed to start unpairing node ${this.nodeUuid}`, error, reply);
      this.fail();
      this.end();
    });
  }

  private stop(): void {
    this.phase = "stopping";
    this.write(stopCommand(this.sessionId), (error, reply) => {
      if (this.closed) return;
      if (error) {
        log.warn(`[NODE UNPAIR] Failed to stop unpairing node ${this.nodeUuid}`, error, reply);
        this.fail();
      }
      // the gateway has let the device go, so its node goes in every case
      this.remove();
    });
  }

  private remove(): void {
    this.phase = "deleting";
    HelmoraClient.delete(apiPath`node/${this.nodeUuid}`, {}, (error, reply) => {
      if (this.closed) return;
      // a refusal leaves the device as much in place as a lost connection does
      const code = errorCodeOf(error, reply);
      if (code !== null) {
        log.warn(`[NODE DELETE] Failed to delete node ${this.nodeUuid}`, error ?? code, reply);
        this.fail();
      }
      this.end();
      NodeService.updateNodeList(SelectedLocation.get("id"));
      this.backToDevices();
    });
  }

  private readonly onTimeout = (): void => {
    this.timer = null;
    log.warn(`[NODE UNPAIR] Timeout when try to unpair node ${this.nodeUuid}`);
    // the gateway must not be left removing with force; a stop already under way suffices
    if (this.phase === "excluding") {
      this.write(stopCommand(this.sessionId), (error, reply) => {
        if (error)
          log.warn(`[NODE UNPAIR] Failed to stop unpairing node ${this.nodeUuid}`, error, reply);
      });
    }
    this.fail();
    this.end();
  };

  private fail(): void {
    if (this.noticeShown) return;
    this.noticeShown = true;
    InAppNotificationsEngine.show("ERROR", "REMOVE_DEVICE_FAILED");
  }

  private showLoading(): void {
    this.loading = true;
    LoadingEngine.show();
  }

  /** The watch and the timer end and the indicator hides; a request in flight still answers. */
  private end(): void {
    this.phase = "idle";
    this.endWatch?.();
    this.endWatch = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.loading) LoadingEngine.hide();
    this.loading = false;
  }

  private write(
    command: PairingCommand,
    answer: (error: ClientError | null, reply?: unknown) => void,
  ): void {
    if (this.pairingNode === false) return;
    HelmoraClient.setNodeAttribute(this.pairingNode, { [PAIRING_ATTRIBUTE]: command }, answer);
  }
}
