import { onAppStateChange, type AppStateName } from "../../platform/appState";
import { errorReporter } from "../../platform/errorReporter";
import { onNetworkChange, type NetworkState } from "../../platform/network";
import { log } from "../runtime/log";
import type { ClientWebsocketHandler } from "./clientTypes";
import { errorCodeOf, type ClientCallback } from "./replies";
import { isSessionChanged } from "./sessionGeneration";
import {
  alertingVerificationFailure,
  type VerificationFailureHandler,
} from "./verificationFailure";

const ACTIVE = "active";

/** What the watcher asks of the client. */
export interface AppStateClient {
  websocketHandler: ClientWebsocketHandler | null;
  verify(userUuid: string, token: string, locationUuid: string, callback?: ClientCallback): unknown;
  leaveForeground(): void;
  clearSessionToken(): void;
  storedSession(): { userUuid: string; token: string };
  selectedLocationId(): string;
  internalBuild(): boolean;
  logout(): void;
}

/** The phone's app-state and network changes, each answering the step that stops listening. */
export interface AppStateSources {
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  onNetworkChange(listener: (state: NetworkState) => void): () => void;
}

const phoneSources: AppStateSources = { onAppStateChange, onNetworkChange };

/**
 * Leaving the foreground drops the session token and closes the websocket; coming back
 * verifies the stored session again, which reconnects and runs the login listeners.
 */
export class AppStateHandler {
  isActive = false;
  currentAppState: AppStateName = ACTIVE;
  private stopListening: (() => void)[] = [];
  private onFailure: VerificationFailureHandler;

  constructor(
    readonly client: AppStateClient,
    private readonly sources: AppStateSources = phoneSources,
  ) {
    this.onFailure = alertingVerificationFailure(() => client.logout());
  }

  /** The shell's handling of a failed verification, the same as at launch. */
  setVerificationFailureHandler(handler: VerificationFailureHandler): void {
    this.onFailure = handler;
  }

  init(): void {
    if (this.isActive) return;
    this.isActive = true;
    this.stopListening = [
      this.sources.onAppStateChange((state) => this.onAppStateChange(state)),
      this.sources.onNetworkChange((state) => this.onNetworkChange(state)),
    ];
  }

  destroy(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    this.isActive = false;
  }

  private onAppStateChange(next: AppStateName): void {
    const previous = this.currentAppState;
    if (next === ACTIVE && previous !== ACTIVE) {
      log.info("[APP_STATE] app is", "active");
      this.verify(this.client.selectedLocationId());
    } else if (previous === ACTIVE && next !== ACTIVE) {
      log.info("[APP_STATE] app is", "inactive");
      this.client.leaveForeground();
      this.client.clearSessionToken();
      this.client.websocketHandler?.disconnect();
    }
    this.currentAppState = next;
  }

  private verify(locationUuid: string): void {
    const { userUuid, token } = this.client.storedSession();
    this.client.verify(userUuid, token, locationUuid, (error, result) => {
      if (!error || isSessionChanged(error)) return;
      // the code only: the reply may carry the user's data
      log.error("Verify on active app state failed:", errorCodeOf(error));
      if (typeof error === "string") {
        this.onFailure(error, result, () => this.verify(""));
      } else {
        // no answer from the back end is an outage, not a verdict on the session
        this.client.websocketHandler?.recoverFromOutage?.();
      }
    });
  }

  private onNetworkChange(state: NetworkState): void {
    if (!this.client.internalBuild()) return;
    errorReporter.addBreadcrumb({
      category: "connectionChange",
      level: "info",
      message: `data.type: ${state.type}, data.effectiveType: ${state.effectiveType}`,
    });
  }
}
