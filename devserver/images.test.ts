/** @jest-environment ./test/httpEnvironment.js */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { ImageUrlBuilderClass } from "../core-modules/runtime/ImageUrlBuilder";
import { DEVICE_ICONS, deviceIconPath } from "../core-modules/runtime/models/DeviceIconList";
import { restoreNodeFetch } from "../test/realFetch";
import { SERVICE_IDS } from "./serviceArt";
import { WIDGET_PREVIEWS } from "./widgetPreviewArt";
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

/** A PNG's width and height in pixels, from its header. */
function pixelSize(bytes: number[]): [number, number] {
  const header = Buffer.from(bytes.slice(16, 24));
  return [header.readUInt32BE(0), header.readUInt32BE(4)];
}

const SHOWN_SERVICES = ["varnellarm", "basealarm", "kinoranivo", "brf", "smart-broadband"];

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
  // the services list's full-width card, 120 high, at the density its address names
  ["a service card", () => images.getImageUrl("services/varnellarm@3x.jpg"), [1170, 360]],
  ["a service card at 2x", () => images.getImageUrl("services/varnellarm@2x.jpg"), [780, 240]],
  ["a service card at 1x", () => images.getImageUrl("services/varnellarm.jpg"), [390, 120]],
  // the add list's 136 point square
  [
    "a widget preview",
    () => images.getLanguageSpecificImageUrl("widgets/dimmer-preview.png"),
    [408, 408],
  ],
  // the app asks device icons without a density and shows them 45 points wide
  ["a device icon", () => images.getImageUrl("node/icons/LAMP.png"), [135, 135]],
  ["a permission row's icon", () => images.getImageUrl("services/brf/icon.png"), [90, 90]],
])("%s is drawn for its place", async (_name, address, size) => {
  const { status, bytes } = await picture(address());
  expect([status, pixelSize(bytes)]).toEqual([200, size]);
});

test("every service's card and permission icon are PNG pictures", async () => {
  const answers = await Promise.all(
    SERVICE_IDS.flatMap((id) =>
      [`services/${id}@3x.jpg`, `services/${id}/icon.png`].map(async (path) => {
        const { status, bytes } = await picture(images.getImageUrl(path));
        return { path, status, png: bytes.slice(0, 4).join() === PNG_SIGNATURE.join() };
      }),
    ),
  );
  expect(answers.filter((answer) => answer.status !== 200 || !answer.png)).toEqual([]);
});

test("each service's card is its own picture", async () => {
  const cards = await Promise.all(
    SHOWN_SERVICES.map(async (id) => {
      const { bytes } = await picture(images.getImageUrl(`services/${id}@3x.jpg`));
      return Buffer.from(bytes).toString("base64");
    }),
  );
  expect(new Set(cards).size).toBe(SHOWN_SERVICES.length);
});

test("each widget's preview is its own picture, in the words of its language", async () => {
  const previews = await Promise.all(
    WIDGET_PREVIEWS.flatMap((file) =>
      ["sv", "en"].map(async (language) => {
        const { bytes } = await picture(
          images.getLanguageSpecificImageUrl(`widgets/${file}`, language),
        );
        return { file, language, content: Buffer.from(bytes).toString("base64") };
      }),
    ),
  );
  const swedish = previews.filter((preview) => preview.language === "sv");
  expect(new Set(swedish.map((preview) => preview.content)).size).toBe(WIDGET_PREVIEWS.length);
  const [sv, en] = ["sv", "en"].map(
    (language) =>
      previews.find(
        (preview) => preview.file === "power-panel-preview.png" && preview.language === language,
      )?.content,
  );
  expect(sv).not.toEqual(en);
});

test.each([
  ["an icon the catalogue lacks", () => images.getImageUrl("node/icons/gateway")],
  [
    "a preview in a language the app lacks",
    () => images.getLanguageSpecificImageUrl("widgets/power-panel-preview.png", "de"),
  ],
  ["a path out of the store", () => `${server.url}images/any/..%2F..%2Fpackage.json`],
  ["a density no phone has", () => images.getImageUrl("services/brf@4x.jpg")],
  ["the store itself", () => `${server.url}images/`],
])("%s is a plain 404, never the web page", async (_name, address) => {
  const reply = await fetch(address());
  expect([reply.status, reply.headers.get("content-type")]).toEqual([
    404,
    "text/plain; charset=utf-8",
  ]);
  expect(await reply.text()).not.toMatch(/<html/i);
});
