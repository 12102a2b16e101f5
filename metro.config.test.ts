/** @jest-environment node */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// loading Expo's bundler settings twice takes seconds while other builds keep the machine busy
const LOAD_TIMEOUT_MS = 60_000;

type Store = { set(key: Buffer, value: unknown): Promise<void> | void };

/** The bundler settings as a build started with this environment reads them. */
function storesFor(cacheDir: string | undefined): Store[] {
  const before = process.env.ORVANTO_METRO_CACHE;
  if (cacheDir === undefined) delete process.env.ORVANTO_METRO_CACHE;
  else process.env.ORVANTO_METRO_CACHE = cacheDir;
  try {
    let stores: Store[] = [];
    jest.isolateModules(() => {
      stores = jest.requireActual<{ cacheStores: Store[] }>("./metro.config.js").cacheStores;
    });
    return stores;
  } finally {
    if (before === undefined) delete process.env.ORVANTO_METRO_CACHE;
    else process.env.ORVANTO_METRO_CACHE = before;
  }
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => entry.name);

test(
  "two builds side by side cache their transforms each in the folder it names",
  async () => {
    const runs = mkdtempSync(join(tmpdir(), "orvanto-metro-"));
    try {
      const first = storesFor(join(runs, "first"));
      const second = storesFor(join(runs, "second"));
      expect([first.length, second.length]).toEqual([1, 1]);
      await first[0].set(Buffer.from("0123456789abcdef0123456789abcdef", "hex"), { code: "a" });
      await second[0].set(Buffer.from("fedcba9876543210fedcba9876543210", "hex"), { code: "b" });
      expect(filesUnder(join(runs, "first"))).toHaveLength(1);
      expect(filesUnder(join(runs, "second"))).toHaveLength(1);
    } finally {
      rmSync(runs, { recursive: true, force: true });
    }
  },
  LOAD_TIMEOUT_MS,
);
