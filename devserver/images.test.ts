/** @jest-environment ./test/httpEnvironment.js */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { ImageUrlBuilderClass } from "../core-modules/runtime/ImageUrlBuilder";
import { DEVICE_ICONS, deviceIconPath } from "../core-modules/runtime/models/DeviceIconList";
import { restoreNodeFetch } from "../test/realFetch";
import { defaultSeed } from "./fixtures/defaultSeed";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

let server: DevServer;
let images: ImageUrlBuilderClass;
let build = "";
beforeAll(async () => {
  // with a web build, whose page every unknown address of a single-page app would get
  build = mkdtempSync(join(tmpdir(), "orvanto-web-"));
  writeFileSync(join(build, "index.html"), "<!doctype html><html><body>app</body></html>");
  server = await startDevServer({ staticDir: build });
  // the app's own addresses, as a sign-in in the "local" environment sets them
  images = new ImageUrlBuilderClass(() => "sv");
  images.setImageBaseUrl(`${server.url.replace(/\/$/, "")}/images`);
});
afterAll(async () => {
  await server.close();
  rmSync(build, { recursive: true, force: true });
});

async function picture(url: string) {
  const reply = await fetch(url);
  const bytes = [...new Uint8Array(await reply.arrayBuffer())];
  return { status: reply.status, type: reply.headers.get("content-type"), bytes };
}

test("every icon of the device catalogue is a PNG picture", async () => {
  const answers = await Promise.all(
    DEVICE_ICONS.map(async (entry) => {
      const { status, type, bytes } = await picture(
        images.getImageUrl(`node/icons/${deviceIconPath(entry)}`),
      );
      return { path: deviceIconPath(entry), status, type, png: bytes.length > 100 };
    }),
  );
  expect(answers.filter((answer) => answer.status !== 200 || !answer.png)).toEqual([]);
  expect(new Set(answers.map((answer) => answer.type))).toEqual(new Set(["image/png"]));
});

test("every seeded device shows an icon of the catalogue, its own or its class's", () => {
  const catalogue = new Set(DEVICE_ICONS.map(deviceIconPath));
  const classIcon = (uuid: string) =>
    defaultSeed.nodeclasses.find((candidate) => candidate.uuid === uuid)?.icon ?? "";
  // a service's own nodes belong to no location and are never listed as devices
  const devices = defaultSeed.nodes.filter((node) => node.locationUuid !== "");
  const shown = devices.map((node) => node.icon || classIcon(node.classUuid));
  expect(shown.filter((icon) => !catalogue.has(icon))).toEqual([]);
});

test.each([
  [
    "the power panel's preview in Swedish",
    () => images.getLanguageSpecificImageUrl("widgets/power-panel-preview.png"),
  ],
  [
    "the camera widget's preview in English",
    () => images.getLanguageSpecificImageUrl("widgets/varnel-larm-camera-widget-preview.png", "en"),
  ],
  ["the burglar alarm's permission icon", () => images.getImageUrl("services/varnellarm/icon.png")],
  ["the permission row's fallback", () => images.getImageUrl("unknownSquared.png")],
  ["a service card", () => images.getImageUrl("services/brf@3x.jpg")],
])("%s is a PNG picture", async (_name, address) => {
  const { status, type, bytes } = await picture(address());
  expect([status, type, bytes.slice(0, 4)]).toEqual([200, "image/png", PNG_SIGNATURE]);
});

test.each([
  ["an icon the catalogue lacks", () => images.getImageUrl("node/icons/gateway")],
  [
    "a preview in a language the app lacks",
    () => images.getLanguageSpecificImageUrl("widgets/power-panel-preview.png", "de"),
  ],
  ["a path out of the store", () => `${server.url}images/any/..%2F..%2Fpackage.json`],
  ["the store itself", () => `${server.url}images/`],
])("%s is a plain 404, never the web page", async (_name, address) => {
  const reply = await fetch(address());
  expect([reply.status, reply.headers.get("content-type")]).toEqual([
    404,
    "text/plain; charset=utf-8",
  ]);
  expect(await reply.text()).not.toMatch(/<html/i);
});
