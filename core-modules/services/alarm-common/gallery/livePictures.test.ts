import { updatePictureList, type AlarmPicture } from "../alarmVocabulary";
import { readCameraReport, type CameraReport } from "./livePictures";

const CAM = "node-cam-1";
const NOW = "2024-06-01T10:00:00.000Z";

const report = (url: string, taken?: number, uploaded?: number): CameraReport => ({
  [CAM]: {
    PICTURE_URL: url,
    ...(taken === undefined ? {} : { PICTURE_COUNTER: { taken, uploaded } }),
  },
});

/** Follows one camera through its reports; the list as the merges leave it after each. */
function follow(...reports: CameraReport[]) {
  const lastPictureUrl = new Map<string, string>();
  let pictures: AlarmPicture[] = [];
  const uploading: boolean[] = [];
  for (const next of reports) {
    const reading = readCameraReport(next, lastPictureUrl, NOW);
    for (const { added, removed } of reading.changes) {
      pictures = updatePictureList(pictures, added, removed);
    }
    uploading.push(reading.someCameraUploading);
  }
  return { pictures, uploading };
}

test("the first report only remembers the address, and adds one placeholder while uploading", () => {
  expect(follow(report("p1.jpg", 3, 3)).pictures).toEqual([]);
  expect(follow(report("p1.jpg", 4, 3))).toEqual({
    pictures: [{ url: CAM, time: NOW, loading: true }],
    uploading: [true],
  });
});

test("a new address with uploaded above 0 replaces the placeholder; one follows while more are pending", () => {
  const { pictures, uploading } = follow(
    report("p1.jpg", 4, 3),
    report("p2.jpg", 5, 4),
    report("p3.jpg", 5, 5),
  );
  expect(pictures).toEqual([
    { url: "p2.jpg", time: NOW },
    { url: "p3.jpg", time: NOW },
  ]);
  expect(uploading).toEqual([true, true, false]);
  expect(follow(report("p1.jpg", 4, 3), report("p2.jpg", 5, 4)).pictures).toEqual([
    { url: "p2.jpg", time: NOW },
    { url: CAM, time: NOW, loading: true },
  ]);
});

test.each([
  ["a counter change alone", [report("p1.jpg", 3, 3), report("p1.jpg", 4, 3)], []],
  ["a picture taken without a new address", [report("p1.jpg", 3, 3), report("p1.jpg", 5, 3)], []],
  ["a new address before any upload", [report("p1.jpg", 0, 0), report("p2.jpg", 0, 0)], []],
  [
    "a camera without counter, with a new address",
    [report("p1.jpg"), report("p2.jpg")],
    [{ url: "p2.jpg", time: NOW }],
  ],
])("%s", (_case, reports, pictures) => {
  expect(follow(...reports).pictures).toEqual(pictures);
});

test("a camera without an address yet adds nothing; its first address is remembered", () => {
  const lastPictureUrl = new Map<string, string>();
  readCameraReport({ [CAM]: { PICTURE_COUNTER: { taken: 1, uploaded: 1 } } }, lastPictureUrl, NOW);
  expect(lastPictureUrl.size).toBe(0);
  readCameraReport(report("p1.jpg", 1, 1), lastPictureUrl, NOW);
  expect(lastPictureUrl.get(CAM)).toBe("p1.jpg");
});
