import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

export interface NetworkState {
  /** "wifi", "cellular", "none", "unknown", ... */
  type: string;
  /** The cellular generation ("3g", "4g", ...) where the platform tells it, else "unknown". */
  effectiveType: string;
}

const UNKNOWN: NetworkState = { type: "unknown", effectiveType: "unknown" };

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

/** The phone's current connection; a failure to read it answers "unknown" rather than failing. */
export async function readNetworkState(): Promise<NetworkState> {
  try {
    return toNetworkState(await NetInfo.fetch());
  } catch {
    return UNKNOWN;
  }
}

/** Calls the listener on every change of connection; answers the step that stops listening. */
export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}
