import "react-native-gesture-handler/jestSetup";

import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getLocales } from "expo-localization";
import { RefreshControl } from "react-native";

import { captureLog } from "../../../../test/captureLog";
import { RecordingNotificationHost } from "../../../../test/recordingHosts";
import { HelmoraClient, type ClientCallback } from "../../../client";
import { Dialog } from "../../../components/overlays/Dialog";
import { Core, DialogEngine, InAppNotificationsEngine } from "../../../runtime/Core";
import { DIALOG_TYPE } from "../../../runtime/engines/dialogTypes";
import { DeviceAttributes } from "../../../runtime/models";
import { PictureGalleryScreen } from "./PictureGalleryScreen";

jest.mock("../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));
jest.mock("expo-localization", () => ({ getLocales: jest.fn(() => [{ languageTag: "en-US" }]) }));

const logged = captureLog();
const API = "https://api.helmora.example/api/v1/";
const CAM = "node-cam-1";
const NOW = new Date("2024-06-02T12:00:00Z");
const picture = (name: string) => `https://api.helmora.example/pictures/${name}.jpg`;

let asked: { start: unknown; end: unknown; cameras: unknown; answer: ClientCallback }[];
let fetches: jest.SpyInstance;

beforeAll(() => {
  Core.setDefaultLanguage("sv");
  Core.buildColors();
  HelmoraClient.setEnvironments({ production: API });
  HelmoraClient.setOperator("orvanto");
  HelmoraClient.setSessionToken("tok-1");
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  asked = [];
  fetches = jest
    .spyOn(HelmoraClient, "getNodePictureUrls")
    .mockImplementation((start, end, cameras, answer) => {
      asked.push({ start, end, cameras, answer: answer ?? (() => undefined) });
      return undefined;
    });
  DeviceAttributes.setAll({
    [CAM]: { PICTURE_URL: picture("p2"), PICTURE_COUNTER: { taken: 2, uploaded: 2 } },
  });
});

afterEach(() => {
  fetches.mockRestore();
  DialogEngine.reset();
  jest.useRealTimers();
});

const OPEN = {
  cameraNodes: [CAM],
  intervalStart: "2024-06-02T11:59:30.000Z",
  intervalEnd: "2024-06-02T12:05:00.000Z",
};

function showGallery(props: object = OPEN) {
  render(
    <>
      <PictureGalleryScreen {...props} />
      <Dialog onRef={(host) => host && DialogEngine.setRef(DIALOG_TYPE.FULLSCREEN_VIEWER, host)} />
    </>,
  );
}

const answerStored = (pictures: { time: string; url: string }[], at = 0) =>
  act(() => asked[at].answer(null, pictures));
const shownUrls = () =>
  screen.queryAllByTestId("gallery-picture-image").map((image) => image.props.source.uri);
const report = (url: string, taken: number, uploaded: number) =>
  act(() => {
    DeviceAttributes.set(CAM, { PICTURE_URL: url, PICTURE_COUNTER: { taken, uploaded } });
  });

test("the stored pictures of the window, by day in the app's language, each loaded with the session's header", () => {
  showGallery();
  expect(asked.map(({ start, end, cameras }) => [start, end, cameras])).toEqual([
    [OPEN.intervalStart, OPEN.intervalEnd, [CAM]],
  ]);
  answerStored([
    { time: "2024-06-01T12:00:00Z", url: picture("p1") },
    { time: "2024-06-02T12:00:00Z", url: picture("p2") },
  ]);
  expect(screen.getAllByRole("header").map((header) => header.props.children)).toEqual([
    "01 juni 2024",
    "02 juni 2024",
  ]);
  expect(shownUrls()).toEqual([picture("p1"), picture("p2")]);
  expect(screen.getAllByTestId("gallery-picture-image")[0].props.source.headers).toEqual({
    Authorization: "Bearer tok-1",
  });
});

test("while the window is open a camera that uploads shows a placeholder, then its picture", () => {
  DeviceAttributes.set(CAM, { PICTURE_COUNTER: { taken: 3, uploaded: 2 } });
  showGallery();
  answerStored([{ time: "2024-06-02T12:00:00Z", url: picture("p2") }]);
  expect(screen.getAllByTestId("picture-placeholder")).toHaveLength(1);

  report(picture("p3"), 3, 3);
  expect(screen.queryAllByTestId("picture-placeholder")).toHaveLength(0);
  expect(shownUrls()).toEqual([picture("p2"), picture("p3")]);

  // a refresh that brings what is shown changes nothing
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  answerStored(
    [
      { time: "2024-06-02T12:00:00Z", url: picture("p2") },
      { time: "2024-06-02T12:00:20Z", url: picture("p3") },
    ],
    1,
  );
  expect(shownUrls()).toEqual([picture("p2"), picture("p3")]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test("a window that has ended shows the stored pictures only and follows no camera", () => {
  const watchers = DeviceAttributes.listenerCount();
  showGallery({ ...OPEN, intervalEnd: "2024-06-02T11:00:00.000Z" });
  expect(DeviceAttributes.listenerCount()).toBe(watchers);
  report(picture("p3"), 4, 3);
  expect(screen.queryAllByTestId("picture-placeholder")).toHaveLength(0);
});

test("a failed fetch is logged, told and keeps the list; a failed refresh ends the indicator", () => {
  const notices = new RecordingNotificationHost();
  InAppNotificationsEngine.setRef(notices);
  showGallery();
  answerStored([{ time: "2024-06-02T12:00:00Z", url: picture("p2") }]);
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  act(() => asked[1].answer(new Error("No result")));
  expect(logged.lines()).toContain(
    "[WARN] Not able to fetch pictures from history Error: No result",
  );
  expect(shownUrls()).toEqual([picture("p2")]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(notices.banners).toEqual([
    expect.objectContaining({ type: "ERROR", textKey: "SOMETHING_WENT_WRONG_TRY_AGAIN" }),
  ]);
});

test("opened without a window it asks for an empty one and shows nothing", () => {
  showGallery({ route: { params: undefined } });
  expect(asked.map(({ start, end, cameras }) => [start, end, cameras])).toEqual([
    [NOW.toISOString(), NOW.toISOString(), []],
  ]);
  answerStored([]);
  expect(screen.queryAllByRole("header")).toEqual([]);
});

test("as a route, the window comes from the params", () => {
  showGallery({ route: { params: OPEN } });
  expect(asked[0].cameras).toEqual([CAM]);
  expect(asked[0].start).toBe(OPEN.intervalStart);
});

test("a picture opens full screen with its header, captioned in the phone's locale; the viewer goes with the gallery", () => {
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: "en-US" }]);
  showGallery();
  answerStored([{ time: "2024-06-01T12:00:00Z", url: picture("p1") }]);
  fireEvent.press(screen.getByTestId("gallery-picture"));
  const viewer = screen.getByTestId("gallery-picture-viewer");
  expect(viewer).toBeTruthy();
  expect(screen.getByText(new Date("2024-06-01T12:00:00Z").toLocaleString("en-US"))).toBeTruthy();
  const images = screen.UNSAFE_getAllByProps({ resizeMode: "contain" });
  expect(images.at(-1)?.props.source).toEqual({
    uri: picture("p1"),
    headers: { Authorization: "Bearer tok-1" },
  });
  fireEvent.press(screen.getByTestId("interactable-image-close"));
  act(() => jest.runAllTimers());
  expect(screen.queryByTestId("gallery-picture-viewer")).toBeNull();

  screen.unmount();
  expect(() =>
    DialogEngine.show(DIALOG_TYPE.FULLSCREEN_VIEWER, "alarm-log-picture-dialog", {}),
  ).toThrow(/Missing context for type/);
});
