import { isRecord, isTextList } from "../../../platform/narrow";
import { HelmoraClient, type ClientError } from "../../client";
import { isSuccess } from "../../client/replies";
import { log } from "../../runtime/Core";
import {
  DeviceAttributes,
  DeviceMetadata,
  SelectedLocation,
  type DeviceMetadataEntry,
} from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";
import {
  PAIRING_ATTRIBUTE,
  pairingState,
  startCommand,
  stopCommand,
  type PairingCommand,
  type PairingMode,
  type PairingState,
} from "./pairingStates";
import { PairingStateMachine } from "./PairingStateMachine";

/** What the progress screen shows: the machine's states, before them "PREPARING", after them "NODE_READY". */
export type PairingDisplayState = PairingState | "PREPARING" | "NODE_READY";

export interface PairingView {
  shown: PairingDisplayState;
  /** The nodes that "DONE" reported. */
  newNodes: readonly string[];
}

/** However fast the gateway answers, "PREPARING" shows this long, unless the device is ready. */
export const LOCK_MS = 2000;
export const POLL_MS = 2000;

const RPC_ERROR = "[PAIRING RPC] Error in request";

type Timer = ReturnType<typeof setTimeout>;

/**
 * One inclusion as the progress screen runs it: starts the session on the gateway, feeds the
 * gateway's PAIRING values to the state machine, waits for the first new node to come online
 * (an end without a new node is shown as the error), and cleans up once, stopping the session
 * it started.
 */
export class PairingSession {
  private view: PairingView = { shown: "PREPARING", newNodes: [] };
  private lastReported: PairingState | "PREPARING" = "PREPARING";
  private locked = true;
  private cleanedUp = false;
  /** Whether this screen holds the machine; all sessions share the phone's id. */
  private holdsMachine = false;
  /** Whether this screen started a session on the gateway, which it must stop. */
  private startedSession = false;
  private endWatch: (() => void) | null = null;
  private endMetadata: (() => void) | null = null;
  private lockTimer: Timer | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly mode: PairingMode,
    private readonly session: string,
    /** The gateway, taken when the screen opens; false when no node carries PAIRING. */
    private readonly pairingNode: string | false,
    private readonly onChange: (view: PairingView) => void,
  ) {}

  current(): PairingView {
    return this.view;
  }

  start(): void {
    const node = this.pairingNode;
    // without a gateway there is nothing to send the commands to, nor to watch
    if (node === false) {
      this.show("ERROR");
      return;
    }
    if (PairingStateMachine.subscribe(this.session, this.mode, this.onState)) {
      this.holdsMachine = true;
      this.startedSession = true;
      this.send(startCommand(this.session, this.mode));
      const end = DeviceAttributes.subscribe(
        (report) => PairingStateMachine.transition(report[node]?.PAIRING),
        {
          ids: [node],
          keys: [PAIRING_ATTRIBUTE],
        },
      );
      if (this.cleanedUp) end();
      else this.endWatch = end;
    }
    if (this.cleanedUp) return;
    this.lockTimer = setTimeout(() => {
      this.lockTimer = null;
      this.locked = false;
      this.show(this.lastReported);
    }, LOCK_MS);
  }

  /** The screen closes: clean up, and reload the location's nodes. */
  close(): void {
    this.cleanUp();
    NodeService.updateNodeList(SelectedLocation.get("id"));
  }

  private readonly onState = (state: PairingState, data?: unknown): void => {
    // reported first, so that a new node already online leaves "NODE_READY" shown
    this.lastReported = state;
    if (!this.locked) this.show(state);
    if (state !== pairingState.DONE) return;
    PairingStateMachine.unsubscribe(this.session);
    this.holdsMachine = false;
    const newNodes = isTextList(data) ? data : [];
    this.view = { ...this.view, newNodes };
    const first = newNodes[0];
    if (this.cleanedUp) return;
    if (first === undefined) {
      // the gateway ended the session without a new node: no device to wait for
      this.cleanUp();
      this.show("ERROR");
      return;
    }
    const end = DeviceMetadata.subscribe((report) => this.onMetadata(report[first]), {
      ids: [first],
    });
    if (this.cleanedUp) {
      end();
      return;
    }
    this.endMetadata = end;
    this.pollTimer = setInterval(() => NodeService.updateNode(first), POLL_MS);
  };

  private onMetadata(entry: DeviceMetadataEntry | undefined): void {
    if (entry?.isOnline !== true || this.cleanedUp) return;
    this.show("NODE_READY");
    this.cleanUp();
    NodeService.updateNodeList(SelectedLocation.get("id"));
  }

  private cleanUp(): void {
    if (this.cleanedUp) return;
    this.cleanedUp = true;
    if (this.holdsMachine) PairingStateMachine.unsubscribe(this.session);
    this.holdsMachine = false;
    this.endWatch?.();
    this.endMetadata?.();
    this.endWatch = this.endMetadata = null;
    if (this.lockTimer !== null) clearTimeout(this.lockTimer);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.lockTimer = this.pollTimer = null;
    if (this.startedSession && this.lastReported !== pairingState.IDLE) {
      this.send(stopCommand(this.session));
    }
  }

  private show(shown: PairingDisplayState): void {
    // a device once ready stays ready
    if (this.view.shown === "NODE_READY" || this.view.shown === shown) return;
    this.view = { ...this.view, shown };
    this.onChange(this.view);
  }

  /** The outcome is read from the PAIRING attribute alone; a failed command is only logged. */
  private send(command: PairingCommand): void {
    if (this.pairingNode === false) return;
    HelmoraClient.setNodeAttribute(
      this.pairingNode,
      { [PAIRING_ATTRIBUTE]: command },
      (error: ClientError | null, reply?: unknown) => {
        if (error) log.warn(RPC_ERROR, error);
        else if (!isSuccess(reply)) log.warn(RPC_ERROR, isRecord(reply) ? reply.error : reply);
      },
    );
  }
}
