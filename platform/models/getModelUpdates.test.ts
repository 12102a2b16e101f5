import { getModelUpdates } from "./getModelUpdates";

const reply = [
  {
    Uuid: "door",
    Attr: "OPEN",
    RAW: [
      { time: "2024-05-01T10:00:00Z", value: true },
      { time: "2024-05-02T10:00:00Z", value: false },
    ],
  },
  { Uuid: "other", Attr: "OPEN", RAW: [{ time: "2024-05-03T10:00:00Z", value: true }] },
];

describe("getModelUpdates", () => {
  test("gives the node's values newest first over its current entry", () => {
    expect(getModelUpdates(null, reply, "door", { id: "door", values: [] })).toEqual({
      id: "door",
      values: [
        { time: "2024-05-02T10:00:00Z", value: false },
        { time: "2024-05-01T10:00:00Z", value: true },
      ],
    });
  });

  test("an empty history gives an entry without values", () => {
    expect(getModelUpdates(null, [{ Uuid: "door", RAW: [] }], "door")).toEqual({ values: [] });
  });

  test.each([
    ["an error", "No result", reply],
    ["a reply that is not a list", null, { result: reply }],
    ["no record of the node", null, reply.slice(1)],
  ])("gives nothing for %s", (_case, error, answer) => {
    expect(getModelUpdates(error, answer, "door")).toBeUndefined();
  });
});
