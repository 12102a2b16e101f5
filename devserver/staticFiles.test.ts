/** @jest-environment ./test/httpEnvironment.js */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { startDevServer, type DevServer } from "./server";
import { chooseEncoding } from "./staticFiles";

const SCRIPT = "_expo/static/js/web/index-3b5f0e7d2c4a9b8e1f6d0c7a5e3b2d1f.js";
const PICTURE = "assets/chevron.d9eae34c60fd7f0d7fc7040ea553e193.png";
const PAGE = "<!doctype html><html><body>app</body></html>";
const CODE = `console.log("${"orvanto ".repeat(2000)}");`;

let server: DevServer;
let build = "";
beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), "orvanto-web-"));
  writeFileSync(join(build, "index.html"), PAGE);
  mkdirSync(join(build, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(build, SCRIPT), CODE);
  mkdirSync(join(build, "assets"));
  writeFileSync(join(build, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  server = await startDevServer({ staticDir: build });
});
afterAll(async () => {
  await server.close();
  rmSync(build, { recursive: true, force: true });
});

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request as a browser makes it, read as it comes over the wire, undecoded. */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding };
    request(`${server.url}${path}`, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      reply.on("end", () => done({ headers: reply.headers, body: Buffer.concat(chunks) }));
    })
      .on("error", fail)
      .end();
  });
}

test.each([
  ["gzip, deflate, br, zstd", "br", brotliDecompressSync],
  ["gzip, deflate", "gzip", gunzipSync],
])("a script asked for with %s comes %s-compressed", async (accepted, encoding, decode) => {
  const { headers, body } = await get(SCRIPT, accepted);
  expect(headers["content-encoding"]).toBe(encoding);
  expect(headers["vary"]).toBe("Accept-Encoding");
  expect(body.length).toBeLessThan(CODE.length / 10);
  expect(decode(body).toString()).toBe(CODE);
});

test("a browser that takes no compression gets the file as it is", async () => {
  const { headers, body } = await get(SCRIPT);
  expect(headers["content-encoding"]).toBeUndefined();
  expect(body.toString()).toBe(CODE);
});

test.each([
  ["a hashed script", SCRIPT, "public, max-age=31536000, immutable"],
  ["a hashed picture", PICTURE, "public, max-age=31536000, immutable"],
  ["the page", "index.html", undefined],
  ["a route of the single page", "resetpassword?token=abc", undefined],
])("%s is kept by the browser: %s", async (_what, path, cache) => {
  const { headers } = await get(path, "gzip");
  expect(headers["cache-control"]).toBe(cache);
});

test("pictures are sent as they are, and a route of the app gets the page", async () => {
  const picture = await get(PICTURE, "br");
  expect(picture.headers["content-encoding"]).toBeUndefined();
  expect(picture.headers["content-type"]).toBe("image/png");
  const page = await get("userinvite?token=abc", "br");
  expect(brotliDecompressSync(page.body).toString()).toBe(PAGE);
});

test.each([
  ["br;q=0, gzip", "gzip"],
  ["GZIP", "gzip"],
  ["identity", "identity"],
  [undefined, "identity"],
])("Accept-Encoding %s gives %s", (accepted, chosen) => {
  expect(chooseEncoding(accepted)).toBe(chosen);
});
