import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { RemoteImage } from "./RemoteImage";

// the browser's loader: the picture is fetched with its headers and drawn from an object address
jest.mock("./remoteSource", () => jest.requireActual("./remoteSource.web"));
jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const URI = "https://api.helmora.example/pictures/cam-1.jpg";
const HEADERS = { Authorization: "Bearer tok-1" };

const fetchMock = jest.fn();
const createObjectURL = jest.fn();
const revokeObjectURL = jest.fn();

beforeAll(() => {
  Object.assign(globalThis, { fetch: fetchMock });
  Object.assign(URL, { createObjectURL, revokeObjectURL });
});

beforeEach(() => {
  fetchMock.mockReset();
  createObjectURL.mockReset();
  revokeObjectURL.mockReset();
  let made = 0;
  createObjectURL.mockImplementation(() => `blob:picture-${(made += 1)}`);
});

const answered = (status: number) => ({ ok: status < 300, status, blob: async () => ({ status }) });

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
  });
}

test("a picture with headers is fetched with them and drawn from an object address, given back on a new address and at the end", async () => {
  fetchMock.mockResolvedValue(answered(200));
  render(<RemoteImage testID="picture" uri={URI} headers={HEADERS} />);
  expect(screen.queryByTestId("picture")).toBeNull();
  await settle();
  expect(fetchMock).toHaveBeenCalledWith(URI, { headers: HEADERS });
  expect(screen.getByTestId("picture").props.source).toEqual({ uri: "blob:picture-1" });

  screen.rerender(<RemoteImage testID="picture" uri={`${URI}?2`} headers={{ ...HEADERS }} />);
  expect(revokeObjectURL).toHaveBeenCalledWith("blob:picture-1");
  await settle();
  expect(screen.getByTestId("picture").props.source).toEqual({ uri: "blob:picture-2" });

  // the same headers in a new object fetch nothing again
  screen.rerender(<RemoteImage testID="picture" uri={`${URI}?2`} headers={{ ...HEADERS }} />);
  await settle();
  expect(fetchMock).toHaveBeenCalledTimes(2);

  screen.unmount();
  expect(revokeObjectURL.mock.calls).toEqual([["blob:picture-1"], ["blob:picture-2"]]);
});

test.each([
  ["an error status", () => fetchMock.mockResolvedValue(answered(401))],
  ["a failed fetch", () => fetchMock.mockRejectedValue(new TypeError("Failed to fetch"))],
])("%s is a load error: the fallback is asked once", async (_case, arrange) => {
  arrange();
  const fallback = jest.fn(() => <Text>No picture</Text>);
  render(
    <RemoteImage testID="picture" uri={URI} headers={HEADERS} renderFallbackComponent={fallback} />,
  );
  await settle();
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(screen.getByText("No picture")).toBeTruthy();
  expect(createObjectURL).not.toHaveBeenCalled();
});

test("a picture without headers is the address itself; nothing is fetched", () => {
  render(<RemoteImage testID="picture" uri={URI} />);
  expect(screen.getByTestId("picture").props.source).toEqual({ uri: URI });
  expect(fetchMock).not.toHaveBeenCalled();
});

test("a picture that goes before its fetch answers keeps no object address", async () => {
  let answer: (reply: unknown) => void = () => undefined;
  fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<RemoteImage testID="picture" uri={URI} headers={HEADERS} />);
  screen.unmount();
  answer(answered(200));
  await settle();
  expect(createObjectURL).not.toHaveBeenCalled();
});
