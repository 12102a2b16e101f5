import { SourceMapConsumer } from "source-map-js";

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compileEntryEagerly } = require("./webChunks") as {
  compileEntryEagerly(assets: Asset[]): Asset[];
};

interface Asset {
  filename: string;
  type: "js" | "map";
  metadata: { isAsync?: boolean };
  source: string;
}

// a two-line script whose second line's "b" maps to line 7 of its source
const CODE = "var a=1;\nvar b=2;";
const MAP = JSON.stringify({
  version: 3,
  sources: ["app.ts"],
  names: [],
  mappings: ";IAMA",
});

function assets(): Asset[] {
  return [
    { filename: "index.js", type: "js", metadata: { isAsync: false }, source: CODE },
    { filename: "index.js.map", type: "map", metadata: {}, source: MAP },
    { filename: "later.js", type: "js", metadata: { isAsync: true }, source: CODE },
  ];
}

test("the first script alone is marked to compile whole, and its source map still points at the same code", () => {
  const [entry, map, later] = compileEntryEagerly(assets());
  expect(entry.source.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
  expect(entry.source.endsWith(CODE)).toBe(true);
  expect(later.source).toBe(CODE);

  const line = entry.source.split("\n").findIndex((text) => text === "var b=2;") + 1;
  const before = new SourceMapConsumer(JSON.parse(MAP)).originalPositionFor({ line: 2, column: 4 });
  const after = new SourceMapConsumer(JSON.parse(map.source)).originalPositionFor({
    line,
    column: 4,
  });
  expect(after).toEqual(before);
  expect(after.line).toBe(7);
});

test("an entry already marked is left as it is", () => {
  const once = compileEntryEagerly(assets());
  const twice = compileEntryEagerly(once.map((asset) => ({ ...asset })));
  expect(twice[0].source).toBe(once[0].source);
  expect(twice[1].source).toBe(once[1].source);
});
