import type { EventEmitter } from "../../../platform/EventEmitter";
import { FrameBatch, type NextFrame } from "../../../platform/frame";
import {
  openWebSocket,
  type PlatformSocket,
  type WebSocketFactory,
} from "../../../platform/websocket";
import { log } from "../../runtime/log";
import { WebsocketSubscription } from "../../runtime/providers/subscriptions/WebsocketSubscription";
import type { ClientWebsocketHandler } from "../clientTypes";
import type { RequestClient } from "../RequestClient";
import { errorCodeOf } from "../replies";
import { readFrame, type InboundEvent } from "./inboundFrame";
import {
  CLIENT_CLOSE_CODE,
  CLIENT_CLOSE_REASON,
  WEBSOCKET_STATE,
  WEBSOCKET_STATE_EVENT,
  isWebsocketClient,
  type AlertFunction,
  type VerifyFunction,
  type WebsocketClient,
  type WebsocketState,
} from "./websocketTypes";

export interface WebsocketHandlerOptions {
  emitter: EventEmitter;
  /** Opens the sockets; by default the platform's. */
  openSocket?: WebSocketFactory;
  /** The translated alert; the location-removed event needs it. */
  alert?: AlertFunction;
  /** When the attribute values held back by the live providers are written; the next display frame by default. */
  nextFrame?: NextFrame;
}

// the live providers may hold these back until the next frame; every other event is delivered
// after what they hold, at once
const ATTRIBUTE_EVENT = "NODE_UPDATE_ATTRIBUTE";

/** Switches to the user's default location; start-up gives the app's own. */
export type ChangeLocation = (client: WebsocketClient) => void;

/**
 * The socket to the back end: opens and closes it for the client and publishes every inbound
 * event on the emitter. Only the socket opened last is heard; events of earlier ones are dropped.
 */
export class WebsocketHandler implements ClientWebsocketHandler {
  subscriptions: WebsocketSubscription;
  helmoraClient: WebsocketClient | null = null;
  ws: PlatformSocket | null = null;
  state: WebsocketState = WEBSOCKET_STATE.CLOSED;
  /** The attribute values held for the next frame, so that a burst of them is written and drawn once. */
  readonly batch: FrameBatch;

  protected readonly emitter: EventEmitter;
  protected readonly alert: AlertFunction | undefined;
  private readonly openSocket: WebSocketFactory;
  private changeLocation: ChangeLocation | null = null;
  /** Counts the sockets opened; a socket's events count only while it is the last one. */
  private generation = 0;
  /** The renewal under way; announcements meanwhile send no other. */
  private renewal: object | null = null;
  /** The removed-location alert is shown; further removals wait for its OK. */
  private removalShown = false;

  constructor(options: WebsocketHandlerOptions) {
    this.emitter = options.emitter;
    this.openSocket = options.openSocket ?? openWebSocket;
    this.alert = options.alert;
    this.batch = new FrameBatch(options.nextFrame);
    this.subscriptions = new WebsocketSubscription(this.emitter);
  }

  setup(client: RequestClient, _verify: VerifyFunction): void {
    if (isWebsocketClient(client)) this.helmoraClient = client;
    else log.warn("WebsocketHandler setup with a client that lacks the websocket endpoints");
  }

  setChangeLocation(changeLocation: ChangeLocation | null): void {
    this.changeLocation = changeLocation;
  }

  /** Opens a socket for the location; one still held is closed first. */
  connect(apiUrl: string, locationUuid: string): void {
    const client = this.helmoraClient;
    this.subscriptions.setLocation(locationUuid);
    this.subscriptions.setClient(client);
    if (!client) {
      log.warn("WebsocketHandler connect missing HelmoraClient");
      return;
    }
    this.dropSocket();
    const generation = ++this.generation;
    const heard =
      <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A): void => {
        if (generation === this.generation) step(...args);
      };
    // the address holds the session token: it is never logged
    const url = `${apiUrl}async?token=${encodeURIComponent(client.sessionToken ?? "")}`;
    this.ws = this.openSocket(url, {
      onOpen: heard(() => this.onopen()),
      onMessage: heard((data: unknown) => this.onmessage(data)),
      onError: heard(() => this.onerror()),
      onClose: heard(() => this.onclose()),
    });
  }

  disconnect(): void {
    if (this.state !== WEBSOCKET_STATE.CLOSED) this.setState(WEBSOCKET_STATE.DISCONNECTED);
    // a socket still opening has not left the state "CLOSED"; it is closed all the same
    this.dropSocket();
  }

  logout(): void {
    this.disconnect();
    this.renewal = null;
    this.removalShown = false;
    // values of the ended session are not written into the next one
    this.batch.drop();
    // the old book's listeners go with it, so a watch that ends later leaves none behind
    this.subscriptions.cancelPending();
    this.subscriptions.removeListeners();
    this.subscriptions = new WebsocketSubscription(this.emitter);
  }

  setState(state: WebsocketState): void {
    this.emitter.emit(WEBSOCKET_STATE_EVENT, state);
    this.state = state;
  }

  onopen(): void {
    this.setState(WEBSOCKET_STATE.OPEN);
    this.subscriptions.resubscribe();
  }

  /** A frame that cannot be read, or whose handling fails, is dropped without a word. */
  onmessage(data: unknown): void {
    const event = readFrame(data);
    if (event === null) return;
    if (event.eventType !== ATTRIBUTE_EVENT) this.batch.flush();
    try {
      this.react(event);
      if (event.uuid === null) this.emitter.emit(event.eventType, event.payload);
      else this.emitter.emitFor(event.eventType, event.uuid, event.payload);
    } catch {
      // a failing reaction must not close the socket or reach the log
    }
  }

  onerror(): void {
    this.setState(WEBSOCKET_STATE.ERROR);
  }

  /** The socket closed without the app asking; it is forgotten. */
  onclose(): void {
    this.setState(WEBSOCKET_STATE.CLOSED);
    this.ws = null;
  }

  /** Closes and forgets the socket held; its later events are not heard. */
  private dropSocket(): void {
    const socket = this.ws;
    this.generation += 1;
    this.ws = null;
    socket?.close(CLIENT_CLOSE_CODE, CLIENT_CLOSE_REASON);
  }

  private react(event: InboundEvent): void {
    const client = this.helmoraClient;
    if (event.eventType === "SESSION_TOKEN_ABOUT_TO_EXPIRE") {
      this.renew();
    } else if (event.eventType === "USER_LOCATION_UNAUTHORIZED") {
      const payload = event.payload;
      const uuid =
        typeof payload === "object" && payload !== null
          ? (payload as { uuid?: unknown }).uuid
          : undefined;
      const selected = client?.selectedLocationId() ?? "";
      if (typeof uuid === "string" && uuid !== "" && uuid === selected) this.locationRemoved();
    }
  }

  /** One renewal at a time, however often the back end announces the end of the token. */
  private renew(): void {
    const client = this.helmoraClient;
    if (!client || this.renewal !== null) return;
    const renewal = {};
    this.renewal = renewal;
    // the client answers once, a late answer included; a failed renewal is not reported
    client.loginRenew(() => {
      if (this.renewal === renewal) this.renewal = null;
    });
  }

  /**
   * The alert "SELECTED_LOCATION_IS_REMOVED", once while it is shown; its OK switches to the
   * default location, which empties the selected location and closes this socket at once.
   */
  protected locationRemoved(): void {
    if (!this.alert || this.removalShown) return;
    this.removalShown = true;
    this.alert("SELECTED_LOCATION_IS_REMOVED", () => {
      this.removalShown = false;
      this.toDefaultLocation();
    });
  }

  /** A refused session without the shell's handling: the code is alerted and OK signs out. */
  protected signOutAfterAlert(code: string): void {
    const signOut = () => this.helmoraClient?.logout?.();
    if (this.alert) this.alert(code, signOut);
    else {
      log.warn("WebsocketHandler session refused:", code);
      signOut();
    }
  }

  /** The app's location change when start-up gave one, else the client's own. */
  protected toDefaultLocation(): void {
    const client = this.helmoraClient;
    if (!client) return;
    if (this.changeLocation) this.changeLocation(client);
    else if (client.changeLocation) {
      client.changeLocation("", (error) => {
        // the code only: a reply may carry the user's data
        if (error) log.warn("WebsocketHandler change of location failed:", errorCodeOf(error));
      });
    } else log.warn("WebsocketHandler has no location change to run");
  }
}
