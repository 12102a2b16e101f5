import { DeviceListModel, SelectedLocation } from "../../runtime/models";
import { NodeService } from "../../runtime/NodeService";

/** The dialog shown while the connection test runs. */
export const TEST_CONNECTION_ID = "TEST_CONNECTION_ID";
export const CHECK_INTERVAL_MS = 10_000;
export const MAX_CHECKS = 18;

const GATEWAY = "GATEWAY";

export interface ConnectionTestOutcome {
  /** The location lists a gateway, this node. */
  found(nodeUuid: string): void;
  /** No gateway after the last check. */
  failed(): void;
}

/**
 * Waits for the new gateway to be listed: every 10 s a check looks for a "GATEWAY" in
 * `DeviceListModel` and reloads the location's nodes. The reload answers later, so a check sees
 * what the earlier reloads brought, and its own serves the next one. The tick after the
 * eighteenth check, 190 s after the start, gives up.
 */
export class ConnectionTest {
  private timer: ReturnType<typeof setInterval> | null = null;
  private checks = 0;

  constructor(private readonly outcome: ConnectionTestOutcome) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.checks = 0;
    this.timer = setInterval(this.check, CHECK_INTERVAL_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly check = (): void => {
    if (this.checks >= MAX_CHECKS) {
      this.stop();
      this.outcome.failed();
      return;
    }
    this.checks += 1;
    const gateway = DeviceListModel.getAll().find((item) => item.category === GATEWAY);
    if (gateway !== undefined) {
      this.stop();
      this.outcome.found(gateway.nodeUuid);
      return;
    }
    NodeService.updateNodeList(SelectedLocation.get("id"));
  };
}
