import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";

import { NETWORK_READ_TIMEOUT_MS, onNetworkChange, readNetworkState } from "./network";

const fetchState = jest.mocked(NetInfo.fetch);

describe("network state", () => {
  test.each([
    [
      "cellular with its generation",
      { type: "cellular", details: { cellularGeneration: "4g" } },
      { type: "cellular", effectiveType: "4g" },
    ],
    [
      "wifi without one",
      { type: "wifi", details: { ssid: "x" } },
      { type: "wifi", effectiveType: "unknown" },
    ],
    ["no connection", { type: "none", details: null }, { type: "none", effectiveType: "unknown" }],
  ])("%s", async (_name, state, expected) => {
    fetchState.mockResolvedValueOnce(state as unknown as NetInfoState);
    await expect(readNetworkState()).resolves.toEqual(expected);
  });

  test("a failed read answers unknown instead of failing", async () => {
    fetchState.mockRejectedValueOnce(new Error("no module"));
    await expect(readNetworkState()).resolves.toEqual({
      type: "unknown",
      effectiveType: "unknown",
    });
  });

  test("a read that never answers gives unknown after its time limit", async () => {
    jest.useFakeTimers();
    fetchState.mockReturnValueOnce(new Promise<NetInfoState>(() => undefined));
    const read = readNetworkState();
    jest.advanceTimersByTime(NETWORK_READ_TIMEOUT_MS);
    await expect(read).resolves.toEqual({ type: "unknown", effectiveType: "unknown" });
    jest.useRealTimers();
  });

  test("changes arrive mapped, and the answered step stops them", () => {
    const stop = jest.fn();
    const listen = jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(stop);
    const listener = jest.fn();
    const unsubscribe = onNetworkChange(listener);
    const native = listen.mock.calls[0][0];
    native({ type: "cellular", details: { cellularGeneration: "5g" } } as unknown as NetInfoState);
    expect(listener).toHaveBeenCalledWith({ type: "cellular", effectiveType: "5g" });
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
