import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { HelmoraClient, type ClientCallback } from "../../../client";
import { LoadingDots } from "../../../components";
import { Core } from "../../../runtime/Core";
import { DeviceAttributes } from "../../../runtime/models";
import { NodeService } from "../../../runtime/NodeService";
import { PictureGalleryLink } from "./PictureGalleryLink";
import { PictureGalleryModal } from "./PictureGalleryModal";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const CAM = "node-cam-1";
const NOW = new Date("2024-06-02T12:00:00.000Z");
const TRIGGERED = "2024-06-02T11:58:00.000Z";
const WINDOW = {
  cameraNodes: [CAM],
  intervalStart: "2024-06-02T11:57:30.000Z",
  intervalEnd: "2024-06-02T12:05:00.000Z",
};

let asked: { start: unknown; end: unknown; cameras: unknown; answer: ClientCallback }[];
let spies: jest.SpyInstance[];

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  asked = [];
  spies = [
    jest
      .spyOn(HelmoraClient, "getNodePictureUrls")
      .mockImplementation((start, end, cameras, answer) => {
        asked.push({ start, end, cameras, answer: answer ?? (() => undefined) });
        return undefined;
      }),
    jest.spyOn(NodeService, "updateNode").mockImplementation(() => undefined),
  ];
  DeviceAttributes.setAll({
    [CAM]: { PICTURE_URL: "p1.jpg", PICTURE_COUNTER: { taken: 1, uploaded: 1 } },
  });
});

afterEach(() => {
  spies.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

const count = () => screen.getByTestId("picture-gallery-link-count").props.children;

test("without cameras the link draws nothing and asks for nothing", () => {
  const { toJSON } = render(<PictureGalleryLink cameraNodes={[]} />);
  expect(toJSON()).toBeNull();
  expect(asked).toEqual([]);
});

test("it counts the stored pictures of the widened window and follows the cameras while it is open", () => {
  render(<PictureGalleryLink cameraNodes={[CAM]} intervalStart={TRIGGERED} />);
  expect(asked.map(({ start, end, cameras }) => [start, end, cameras])).toEqual([
    [WINDOW.intervalStart, WINDOW.intervalEnd, [CAM]],
  ]);
  expect(NodeService.updateNode).toHaveBeenCalledWith(CAM);
  expect(screen.getByRole("button", { name: /^Kamerabilder/ })).toBeTruthy();
  expect(count()).toBe(0);
  act(() => asked[0].answer(null, [{ time: TRIGGERED, url: "p1.jpg" }]));
  expect(count()).toBe(1);

  act(() => {
    DeviceAttributes.set(CAM, { PICTURE_COUNTER: { taken: 2, uploaded: 1 } });
  });
  act(() => {
    DeviceAttributes.set(CAM, {
      PICTURE_URL: "p2.jpg",
      PICTURE_COUNTER: { taken: 3, uploaded: 2 },
    });
  });
  // the new picture and the placeholder of the one still uploading, with the dots for a count
  expect(screen.UNSAFE_queryByType(LoadingDots)).not.toBeNull();
  act(() => {
    DeviceAttributes.set(CAM, {
      PICTURE_URL: "p3.jpg",
      PICTURE_COUNTER: { taken: 3, uploaded: 3 },
    });
  });
  expect(screen.UNSAFE_queryByType(LoadingDots)).toBeNull();
  expect(count()).toBe(3);
});

test("an alarm that ended more than 5 minutes ago loads its pictures once and follows no camera", () => {
  const watchers = DeviceAttributes.listenerCount();
  render(
    <PictureGalleryLink
      cameraNodes={[CAM]}
      intervalStart="2024-06-02T10:00:00.000Z"
      intervalEnd="2024-06-02T11:50:00.000Z"
    />,
  );
  expect(asked).toHaveLength(1);
  expect(DeviceAttributes.listenerCount()).toBe(watchers);
  expect(NodeService.updateNode).not.toHaveBeenCalled();
});

test("with onPress a press hands over the window as it is then and does not navigate", () => {
  const onPress = jest.fn();
  const navigation = { navigate: jest.fn() };
  render(
    <PictureGalleryLink
      cameraNodes={[CAM]}
      intervalStart={TRIGGERED}
      onPress={onPress}
      navigation={navigation}
    />,
  );
  act(() => jest.advanceTimersByTime(60 * 1000));
  fireEvent.press(screen.getByTestId("picture-gallery-link"));
  expect(onPress).toHaveBeenCalledWith({ ...WINDOW, intervalEnd: "2024-06-02T12:06:00.000Z" });
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test("without onPress a press opens the gallery route, then hides the sheet it sits in", () => {
  const navigation = { navigate: jest.fn() };
  const hideBottomSheet = jest.fn();
  render(
    <PictureGalleryLink
      cameraNodes={[CAM]}
      intervalStart={TRIGGERED}
      navigation={navigation}
      hideBottomSheet={hideBottomSheet}
    />,
  );
  fireEvent.press(screen.getByTestId("picture-gallery-link"));
  expect(navigation.navigate).toHaveBeenCalledWith("PictureGallery", WINDOW);
  expect(hideBottomSheet).toHaveBeenCalledTimes(1);
});

test("the gallery over an alarm: PICTURES, and BACK closes it without an argument", () => {
  const close = jest.fn();
  render(<PictureGalleryModal {...WINDOW} onClosePressed={close} />);
  expect(screen.getByRole("header", { name: "Bilder" })).toBeTruthy();
  expect(asked[0].cameras).toEqual([CAM]);
  fireEvent.press(screen.getByRole("button", { name: "Tillbaka" }));
  expect(close).toHaveBeenCalledWith();
});
