import { existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

// pictures and web fonts are compressed already
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".ttf", ".ico"]);
// the export names its scripts and pictures by their content ("index-<hash>.js",
// "chevron.<hash>.png"), so such a file never changes under its name
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;
const A_YEAR_S = 365 * 24 * 60 * 60;

type Encoding = "br" | "gzip" | "identity";

/** The encoding the browser takes that saves the most: brotli, then gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = (acceptEncoding ?? "")
    .split(",")
    .map((part) => part.trim().split(";"))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (offered.includes("br")) return "br";
  if (offered.includes("gzip")) return "gzip";
  return "identity";
}

/** How long a browser may keep a file: hashed ones for a year, the page itself not at all. */
export function cacheControl(file: string): string | undefined {
  return HASHED_NAME.test(basename(file)) ? `public, max-age=${A_YEAR_S}, immutable` : undefined;
}

interface Encoded {
  modifiedMs: number;
  body: Buffer;
}

// each file is compressed once per encoding, until it changes on disk
const encodedFiles = new Map<string, Encoded>();

function encodedBody(file: string, encoding: Encoding): Buffer {
  const modifiedMs = statSync(file).mtimeMs;
  const key = `${encoding}:${file}`;
  const known = encodedFiles.get(key);
  if (known !== undefined && known.modifiedMs === modifiedMs) return known.body;
  const raw = readFileSync(file);
  const body =
    encoding === "br"
      ? brotliCompressSync(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 9,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        })
      : encoding === "gzip"
        ? gzipSync(raw, { level: 9 })
        : raw;
  encodedFiles.set(key, { modifiedMs, body });
  return body;
}

/** The web build's file for a path, or its single page for any path the build lacks. */
function fileFor(root: string, pathname: string): string {
  const base = resolve(root);
  const file = normalize(join(base, decodeURIComponent(pathname)));
  // only files inside the build; anything else falls back to the single page
  if (!file.startsWith(base + sep) || !existsSync(file) || statSync(file).isDirectory()) {
    return join(base, "index.html");
  }
  return file;
}

/** Serves the web build, compressed where that helps, with cache headers by file name. */
export function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
): boolean {
  const file = fileFor(root, pathname);
  if (!existsSync(file)) return false;
  const extension = extname(file);
  const encoding = COMPRESSIBLE.has(extension)
    ? chooseEncoding(req.headers["accept-encoding"])
    : "identity";
  const body = encodedBody(file, encoding);
  const cache = cacheControl(file);
  res.writeHead(200, {
    "Content-Type": MIME[extension] ?? "application/octet-stream",
    "Content-Length": String(body.length),
    Vary: "Accept-Encoding",
    ...(encoding === "identity" ? {} : { "Content-Encoding": encoding }),
    ...(cache === undefined ? {} : { "Cache-Control": cache }),
  });
  res.end(req.method === "HEAD" ? undefined : body);
  return true;
}
