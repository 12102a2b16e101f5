import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { Core } from "../../runtime/Core";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import { RemoteImage } from "./RemoteImage";
import { RoundIcon } from "./RoundIcon";

jest.mock("../nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const URI = "https://images.test/any/camera.jpg";
const opacity = (testID = "picture") =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

beforeAll(() => {
  Core.buildColors();
  ImageUrlBuilder.setImageBaseUrl("https://images.test/images");
});
beforeEach(() => jest.useFakeTimers());

test("the picture loads with its headers and fades in over 250 ms once it has arrived", () => {
  render(<RemoteImage testID="picture" uri={URI} headers={{ Authorization: "Bearer t" }} />);
  expect(screen.getByTestId("picture").props.source).toEqual({
    uri: URI,
    headers: { Authorization: "Bearer t" },
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBe(0);
  fireEvent(screen.getByTestId("picture"), "load");
  act(() => jest.advanceTimersByTime(250));
  expect(opacity()).toBe(1);
});

test.each([
  [0, 0.8, 0.8],
  [250, undefined, 1],
])("a fade of %d ms stops at %s", (duration, maxOpacity, shown) => {
  render(<RemoteImage testID="picture" uri={URI} duration={duration} maxOpacity={maxOpacity} />);
  fireEvent(screen.getByTestId("picture"), "load");
  act(() => jest.advanceTimersByTime(duration + 16));
  expect(opacity()).toBe(shown);
});

test("without an address nothing is loaded and nothing is called", () => {
  const fallback = jest.fn();
  render(<RemoteImage testID="picture" style={{ width: 40 }} renderFallbackComponent={fallback} />);
  expect(screen.queryByTestId("picture")).toBeNull();
  expect(fallback).not.toHaveBeenCalled();
});

test("a failed picture calls its fallback once and draws what it gives; a new address loads", () => {
  const fallback = jest.fn(() => <Text>No picture</Text>);
  render(<RemoteImage testID="picture" uri={URI} renderFallbackComponent={fallback} />);
  fireEvent(screen.getByTestId("picture"), "error");
  expect(fallback).toHaveBeenCalledTimes(1);
  expect(screen.getByText("No picture")).toBeTruthy();
  screen.rerender(
    <RemoteImage testID="picture" uri={`${URI}?2`} renderFallbackComponent={fallback} />,
  );
  expect(screen.getByTestId("picture").props.source.uri).toBe(`${URI}?2`);
});

test("a round icon that fails shows the unknown-device picture in the same circle", () => {
  render(
    <RoundIcon
      testID="icon"
      uri="https://images.test/any/lamp.png"
      size={{ containerSize: 50, iconSize: 30 }}
    />,
  );
  fireEvent(screen.getByTestId("icon-image"), "error");
  expect(screen.getByTestId("icon-image").props.source.uri).toBe(
    ImageUrlBuilder.getImageUrl("node/icons/unknownDevice.png"),
  );
  expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toMatchObject({
    width: 50,
    borderRadius: 50,
    backgroundColor: "rgb(63, 168, 254)",
  });
});

test("a round icon without an address draws nothing; a disabled one is dimmed", () => {
  const { toJSON } = render(<RoundIcon />);
  expect(toJSON()).toBeNull();
  render(<RoundIcon testID="icon" uri="https://images.test/any/lamp.png" size="small" disabled />);
  expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toMatchObject({
    width: 32,
    opacity: 0.4,
  });
});
