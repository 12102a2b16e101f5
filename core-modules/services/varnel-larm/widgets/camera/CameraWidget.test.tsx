import "react-native-gesture-handler/jestSetup";

import { Alert as NativeAlert } from "react-native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ariaOf } from "../../../../../test/aria";
import { recordingClient } from "../../../../../test/recordingClient";
import { RecordingOverlayHost } from "../../../../../test/recordingHosts";
import { drawnOpacity } from "../../../../../test/renderedStyle";
import { HelmoraClient } from "../../../../client";
import { WidgetMetadata } from "../../../../dashboard";
import { Core, DialogEngine } from "../../../../runtime/Core";
import { DIALOG_TYPE } from "../../../../runtime/engines/dialogTypes";
import { DeviceAttributes } from "../../../../runtime/models";
import { type CameraPictureViewer } from "./CameraPictureViewer";
import { cameraImagesOf, sizedPictureUrl } from "./cameraPictures";
import { CameraWidget } from "./CameraWidget";
import { cameraWidgetTranslations } from "./cameraWidgetTranslations";
import { RECEIVE_PICTURE_WAIT_MS } from "./useCameraWidget";

jest.mock("../../../../components/nativeDriver", () => ({ USE_NATIVE_DRIVER: false }));

const CAMERA = "cam-hall";
const PICTURE = "https://api.helmora.example/pictures/hall-3.jpg";
const counter = (taken: number, uploaded: number) => ({ taken, uploaded });

let alerts: jest.SpyInstance;
let dialogs: RecordingOverlayHost;
let requests: () => { path: string; body: unknown; reply: (reply: unknown) => void }[];

beforeAll(() => {
  Core.addTranslations(cameraWidgetTranslations, false);
  Core.setDefaultLanguage("sv");
  Core.buildColors();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2024-06-12T12:00:00.000Z") });
  alerts = jest.spyOn(NativeAlert, "alert").mockImplementation(() => undefined);
  const { client, transport } = recordingClient();
  jest.spyOn(HelmoraClient, "callRpc").mockImplementation(client.callRpc.bind(client));
  jest
    .spyOn(HelmoraClient, "getNodePictureUrls")
    .mockImplementation(client.getNodePictureUrls.bind(client));
  requests = () =>
    transport.sent.map((request) => ({
      path: request.url.replace(/^.*\/api\/v1\//, ""),
      body: request.body,
      reply: request.reply,
    }));
  dialogs = new RecordingOverlayHost(true);
  DialogEngine.setRef(DIALOG_TYPE.DIALOG, dialogs);
  WidgetMetadata.clear();
  DeviceAttributes.clear();
});

afterEach(() => {
  DialogEngine.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function place(device?: string, attributes?: Record<string, unknown>) {
  WidgetMetadata.set("w-1", device === undefined ? { width: 3 } : { device, width: 3 });
  if (attributes !== undefined) DeviceAttributes.set(CAMERA, attributes);
  return render(<CameraWidget id="w-1" />);
}

const button = () => screen.getByTestId("camera-widget-take");
const disabled = () => ariaOf(button())["aria-disabled"];
const pictureList = () => requests().find((request) => request.path === "historical");
const report = (attributes: Record<string, unknown>) =>
  act(() => {
    DeviceAttributes.set(CAMERA, attributes);
  });

test("without a camera the tile is empty, its button off and no text shown", () => {
  place();
  expect(screen.queryByTestId("camera-widget-picture")).toBeNull();
  expect(disabled()).toBe(true);
  expect(screen.queryByText("Laddar ny bild")).toBeNull();
  expect(requests()).toEqual([]);
});

test("while the camera uploads the button is dimmed under the loading text", () => {
  place(CAMERA, { PICTURE_URL: PICTURE, PICTURE_COUNTER: counter(4, 3) });
  expect(drawnOpacity(button())).toBe(0.4);
  expect(screen.getByLabelText("Laddar ny bild")).toBeTruthy();
  report({ PICTURE_COUNTER: counter(4, 4) });
  expect(drawnOpacity(button())).toBe(1);
  expect(screen.queryByLabelText("Laddar ny bild")).toBeNull();
});

test("a taken picture keeps the button off until the camera's upload, or for 120 s", () => {
  place(CAMERA, { PICTURE_URL: PICTURE, PICTURE_COUNTER: counter(3, 3) });
  expect(disabled()).toBe(false);
  fireEvent.press(button());
  const take = requests().at(-1);
  expect([take?.path, take?.body]).toEqual([`rpc/call/TAKEPICTURE/${CAMERA}`, {}]);
  act(() => take?.reply({ success: true }));
  expect(disabled()).toBe(true);
  // the camera never reports: the button comes back when the wait is over
  act(() => jest.advanceTimersByTime(RECEIVE_PICTURE_WAIT_MS - 1));
  expect(disabled()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(disabled()).toBe(false);
  // the next request waits again, and the upload ends the wait early
  fireEvent.press(button());
  act(() => requests().at(-1)?.reply({ success: true }));
  report({ PICTURE_COUNTER: counter(4, 3) });
  expect(disabled()).toBe(true);
  report({ PICTURE_URL: `${PICTURE}?v=4`, PICTURE_COUNTER: counter(4, 4) });
  expect(disabled()).toBe(false);
});

test("a refused picture is alerted and the button stays on", () => {
  place(CAMERA, { PICTURE_URL: PICTURE, PICTURE_COUNTER: counter(3, 3) });
  fireEvent.press(button());
  act(() => requests().at(-1)?.reply({ success: false, error: "NODE_OFFLINE" }));
  expect(alerts).toHaveBeenCalledTimes(1);
  expect(disabled()).toBe(false);
});

test("the viewer asks for 90 days of pictures, and shows the newest first", () => {
  place(CAMERA, { PICTURE_URL: PICTURE, PICTURE_COUNTER: counter(3, 3) });
  expect(pictureList()?.body).toMatchObject({
    intervalStart: "2024-03-14T12:00:00.000Z",
    intervalEnd: "2024-06-12T12:00:00.000Z",
    sources: [expect.objectContaining({ uuid: CAMERA, attribute: "PICTURE_URL" })],
  });
  const raw = [
    { time: "2024-03-01T09:00:00.000Z", value: "https://x.example/1-march.jpg" },
    { time: "2024-03-02T08:00:00.000Z", value: "https://x.example/2-march.jpg" },
  ];
  act(() => pictureList()?.reply({ success: true, result: [{ RAW: raw }] }));
  fireEvent.press(screen.getByTestId("camera-widget-picture"));
  const [shown] = dialogs.shows;
  expect(shown.options.id).toMatch(/^VL_PIC-[0-9a-f-]{36}$/);
  const Viewer = shown.content as typeof CameraPictureViewer;
  render(<Viewer />);
  // the 2 March picture is on view first, captioned in the phone's own time zone
  expect(screen.getByTestId("camera-picture-time").props.children).toMatch(
    /^2024-03-02 \d\d:00:00$/,
  );
});

test("a press before the picture list has come opens an empty viewer", () => {
  place(CAMERA, { PICTURE_URL: PICTURE, PICTURE_COUNTER: counter(3, 3) });
  expect(() => fireEvent.press(screen.getByTestId("camera-widget-picture"))).not.toThrow();
  expect(dialogs.openIds()).toHaveLength(1);
  // with no picture to page through, the viewer still has its way out
  const Viewer = dialogs.shows[0].content as typeof CameraPictureViewer;
  render(<Viewer />);
  fireEvent.press(screen.getByTestId("camera-picture-viewer-close"));
  expect(dialogs.openIds()).toEqual([]);
});

describe("the pictures' addresses", () => {
  test.each([
    [PICTURE, `${PICTURE}?width=640&height=480`],
    [`${PICTURE}?token=abc`, `${PICTURE}?token=abc&width=640&height=480`],
    [undefined, undefined],
    ["", undefined],
  ])("%p is asked for as %p", (url, expected) => {
    expect(sizedPictureUrl(url)).toBe(expected);
  });

  test("pictures sort by when they were taken, not by their texts", () => {
    const images = cameraImagesOf([
      { time: "2024-03-01T23:30:00+01:00", url: "https://x.example/a.jpg" },
      { time: "2024-03-01T23:00:00.000Z", url: "https://x.example/b.jpg" },
      { time: "not a time", url: "https://x.example/c.jpg" },
      { time: "2024-03-02T00:10:00.000Z" },
    ]);
    expect(images.map((image) => image.url)).toEqual([
      "https://x.example/b.jpg?width=640&height=480",
      "https://x.example/a.jpg?width=640&height=480",
      "https://x.example/c.jpg?width=640&height=480",
    ]);
  });
});
