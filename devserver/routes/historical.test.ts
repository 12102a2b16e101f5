/** @jest-environment ./test/httpEnvironment.js */
import { api, control, signIn, freshDevServer } from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { BALCONY_DOOR_CLOSED_AGO_MS, BALCONY_DOOR_NODE } from "../fixtures/aliceHome";

restoreNodeFetch();

const dev = freshDevServer();

const source = (limit?: number) => ({
  uuid: BALCONY_DOOR_NODE,
  attribute: "OPEN",
  responseFormats: ["RAW"],
  ...(limit === undefined ? {} : { limit }),
});

async function history(token: string, body: Record<string, unknown>) {
  const reply = await api(dev.server, { method: "POST", path: "historical", token, body });
  const [result] = reply.result as { RAW: { time: string; value: unknown }[] }[];
  return result.RAW;
}

test("without an interval, limit -1 answers every recorded change, newest first, the report's too", async () => {
  const token = await signIn(dev.server, "alice");
  const seeded = await history(token, { sources: [source(-1)] });
  expect(seeded.map((change) => change.value)).toEqual([false, true]);
  const closedAgo = Date.now() - Date.parse(seeded[0].time);
  expect(closedAgo).toBeGreaterThanOrEqual(BALCONY_DOOR_CLOSED_AGO_MS);
  expect(closedAgo).toBeLessThan(BALCONY_DOOR_CLOSED_AGO_MS + 60_000);

  await control(dev.server, "nodes", { nodeUuid: BALCONY_DOOR_NODE, attributes: { OPEN: true } });
  const after = await history(token, { sources: [source(-1)] });
  expect(after.map((change) => change.value)).toEqual([true, false, true]);
  expect(Date.now() - Date.parse(after[0].time)).toBeLessThan(5000);
});

test.each([
  [
    "with an interval",
    { intervalStart: 0, intervalEnd: Date.now() + 60_000, sources: [source(-1)] },
    0,
  ],
  ["without limit -1", { sources: [source(3)] }, 3],
])(
  "other requests keep their short history of the present value: %s",
  async (_case, body, length) => {
    const token = await signIn(dev.server, "alice");
    const raw = await history(token, body);
    expect(raw).toHaveLength(length);
    for (const entry of raw) expect(entry.value).toBe(false);
  },
);
