import type { AppStateSources } from "../core-modules/client/AppStateHandler";
import type { ClientWebsocketHandler } from "../core-modules/client/clientTypes";
import { HelmoraClientClass } from "../core-modules/client/HelmoraClient";
import { RetryHandler } from "../core-modules/client/RetryHandler";
import { NodeService } from "../core-modules/runtime/NodeService";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  LocationList,
  NoticeBoardAccess,
  SelectedLocation,
  ServiceList,
  Session,
  User,
  deviceCategories,
  nodeClasses,
} from "../core-modules/runtime/models";
import type { NetworkState } from "../platform/network";
import { TEST_DEVICE } from "./devClient";
import { recordingTransport } from "./recordingTransport";

export const API = "https://api.helmora.example/api/v1/";
export const DEV_API = "https://dev.helmora.example/api/v1/";

/** The shared models a session fills, by name. */
export const sessionModels = {
  Session,
  SelectedLocation,
  User,
  NoticeBoardAccess,
  LocationList,
  ServiceList,
  DeviceListModel,
  DeviceAttributes,
  DeviceMetadata,
  AlarmNodes,
  nodeClasses,
  deviceCategories,
};

let nodeModelsGiven = false;

/** Gives the app's node service the six node models once, as start-up does. */
export function giveNodeServiceItsModels(): void {
  if (nodeModelsGiven) return;
  nodeModelsGiven = true;
  NodeService.setModels({
    deviceList: DeviceListModel,
    deviceAttributes: DeviceAttributes,
    deviceCategories,
    deviceMetadata: DeviceMetadata,
    nodeClasses,
    alarmNodes: AlarmNodes,
  });
}

/** Empties every shared model a session touches and forgets their providers. */
export function resetSessionModels(): void {
  for (const model of Object.values(sessionModels)) model.setProvider(null).clear();
}

/** A websocket handler that records what the client asks of it. */
export function recordingWebsocket() {
  const calls: string[] = [];
  const handler: Required<ClientWebsocketHandler> = {
    setup: () => undefined,
    connect: (apiUrl, location) => void calls.push(`connect ${apiUrl} ${location}`),
    disconnect: () => void calls.push("disconnect"),
    logout: () => void calls.push("logout"),
    recoverFromOutage: () => void calls.push("recoverFromOutage"),
  };
  return { handler, calls };
}

/** App-state and network changes that the test makes happen. */
export function fakeAppState() {
  const appState = new Set<(state: string) => void>();
  const network = new Set<(state: NetworkState) => void>();
  const sources: AppStateSources = {
    onAppStateChange: (listener) => {
      appState.add(listener);
      return () => appState.delete(listener);
    },
    onNetworkChange: (listener) => {
      network.add(listener);
      return () => network.delete(listener);
    },
  };
  return {
    sources,
    change: (state: string) => appState.forEach((listener) => listener(state)),
    networkChange: (state: NetworkState) => network.forEach((listener) => listener(state)),
    listeners: () => appState.size + network.size,
  };
}

/**
 * A signed-out client over a recording transport, reading the stored session from the shared
 * models as the app does, with "production" and "staging" at one address and "dev" at another and recording fakes for the
 * websocket and the app state.
 */
export function sessionClient(options: { internal?: boolean } = {}) {
  giveNodeServiceItsModels();
  const transport = recordingTransport();
  const websocket = recordingWebsocket();
  const appState = fakeAppState();
  const client = new HelmoraClientClass({
    transport,
    retryHandler: new RetryHandler(),
    isInternalApp: () => options.internal ?? false,
    appState: appState.sources,
  });
  client.init(websocket.handler, TEST_DEVICE);
  client.setEnvironments({ production: API, staging: API, dev: DEV_API });
  client.setOperator("orvanto");
  /** The request sent to this path last, its URL relative to whichever API it went to. */
  const sentTo = (path: string) =>
    [...transport.sent].reverse().find((request) => request.url.endsWith(`/${path}`));
  return { client, transport, websocket, appState, sentTo };
}
