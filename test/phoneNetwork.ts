import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

const OFFLINE = { type: "none", isConnected: false, isInternetReachable: false, details: null };

/**
 * Has the phone report no connection at all (as after a network failure in flight mode) until
 * the returned step puts its usual cellular connection back.
 */
export function phoneWithoutConnection(): () => void {
  const fetchState = jest.mocked(NetInfo.fetch);
  const usual = fetchState.getMockImplementation();
  fetchState.mockResolvedValue(OFFLINE as unknown as NetInfoState);
  return () => {
    if (usual) fetchState.mockImplementation(usual);
  };
}
