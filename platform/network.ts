import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

export interface NetworkState {
  /** "wifi", "cellular", "none" (no connection at all), "unknown", ... */
  type: string;
  /** The cellular generation ("3g", "4g", ...) where the platform tells it, else "unknown". */
  effectiveType: string;
}

const UNKNOWN: NetworkState = { type: "unknown", effectiveType: "unknown" };

// The browser's reachability probe can hang once aborted; a failed request must not wait on it.
export const NETWORK_READ_TIMEOUT_MS = 1000;

function toNetworkState(state: NetInfoState): NetworkState {
  const details: unknown = state.details;
  const generation =
    typeof details === "object" && details !== null && "cellularGeneration" in details
      ? details.cellularGeneration
      : null;
  return {
    type: state.type,
    effectiveType: typeof generation === "string" ? generation : "unknown",
  };
}

/**
 * The phone's current connection; a failure to read it, or no answer within
 * NETWORK_READ_TIMEOUT_MS, answers "unknown" rather than failing.
 */
export async function readNetworkState(): Promise<NetworkState> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<NetworkState>((resolve) => {
    timer = setTimeout(() => resolve(UNKNOWN), NETWORK_READ_TIMEOUT_MS);
  });
  try {
    return await Promise.race([NetInfo.fetch().then(toNetworkState), late]);
  } catch {
    return UNKNOWN;
  } finally {
    clearTimeout(timer);
  }
}

/** Calls the listener on every change of connection; answers the step that stops listening. */
export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}
