import { openDocument } from "./documentViewer.web";

const blobs: Blob[] = [];
const opened: string[] = [];
let tab: object | null = {};

beforeEach(() => {
  blobs.length = 0;
  opened.length = 0;
  tab = {};
  URL.createObjectURL = (blob: Blob) => {
    blobs.push(blob);
    return `blob:app/${blobs.length}`;
  };
  window.open = ((url: string) => {
    opened.push(url);
    return tab;
  }) as typeof window.open;
});

const open = (mimeType: string) => {
  const done = jest.fn();
  openDocument({ folder: "docs", fileName: "a", bytes: new Uint8Array([72, 105]), mimeType }, done);
  return done;
};

test.each([
  ["application/pdf", "application/pdf"],
  ["image/jpeg", "image/jpeg"],
  ["text/plain", "text/plain"],
  // a page, a drawing or markup would run in the app's own origin
  ["text/html", "application/octet-stream"],
  ["image/svg+xml", "application/octet-stream"],
  ["application/xhtml+xml", "application/octet-stream"],
  ["*/*", "application/octet-stream"],
])("a %p document opens in a new tab as %p", async (mimeType, type) => {
  const done = open(mimeType);
  expect(done.mock.calls).toEqual([[null]]);
  expect(opened).toEqual(["blob:app/1"]);
  expect(blobs[0].type).toBe(type);
  expect(Buffer.from(await blobs[0].arrayBuffer()).toString()).toBe("Hi");
});

test("a tab the browser refuses to open is reported", () => {
  tab = null;
  expect(open("application/pdf").mock.calls).toEqual([[expect.any(Error)]]);
});
