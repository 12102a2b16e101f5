import { errorCodeOf } from "./replies";

describe("errorCodeOf", () => {
  test.each([
    ["a code", "BUSY", undefined, "BUSY"],
    ["an empty code", "", undefined, "UNKNOWN"],
    ["a transport error", new Error("Network request failed"), undefined, "Network request failed"],
    ["an error without message", new Error(""), undefined, "UNKNOWN"],
    [
      "a whole reply",
      { success: false, error: "PERMISSION_DENIED" },
      undefined,
      "PERMISSION_DENIED",
    ],
    ["a reply without code", { success: false }, undefined, "UNKNOWN"],
    ["no error and a refused reply", null, { success: false, error: "NO_GATEWAY" }, "NO_GATEWAY"],
    ["no error and a reply with an odd code", null, { error: 3 }, "UNKNOWN"],
    ["no error and a good reply", null, { success: true, error: null }, null],
    ["nothing at all", undefined, undefined, null],
  ])("%s", (_case, error, reply, code) => {
    expect(errorCodeOf(error, reply)).toBe(code);
  });
});
