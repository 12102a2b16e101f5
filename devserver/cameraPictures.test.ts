/** @jest-environment ./test/httpEnvironment.js */
import { api, control, signIn, freshDevServer } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { CAMERA_NODE, CAMERA_PICTURE, FLAT } from "./fixtures/aliceHome";

restoreNodeFetch();

const dev = freshDevServer();

const storedPictures = async (token: string, start: string, end: string, limit?: number) => {
  const source = { uuid: CAMERA_NODE, attribute: "PICTURE_URL", responseFormats: ["RAW"], limit };
  const reply = await api(dev.server, {
    path: "historical",
    token,
    body: { intervalStart: start, intervalEnd: end, sources: [source] },
  });
  return (reply.result as { RAW: { time: string; value: string }[] }[])[0].RAW;
};

const bearer = async (username: string) => ({
  Authorization: `Bearer ${await signIn(dev.server, username)}`,
});

test("a camera's picture is a JPEG for the sessions of its account only, and every request is noted", async () => {
  const latest = `${dev.server.url}${CAMERA_PICTURE.slice(1)}`;
  const older = `${dev.server.url}pictures/camera/hall-1.jpg`;
  const cases: [string, Record<string, string>, string, number][] = [
    ["no session", {}, latest, 401],
    ["a token that is no session", { Authorization: "Bearer not-a-session" }, latest, 401],
    ["the camera's owner", await bearer("alice"), latest, 200],
    ["the owner, a picture stored before", await bearer("alice"), older, 200],
    ["a member of the camera's account", await bearer("olof@orvanto.example"), latest, 200],
    ["a member of another account", await bearer("karin@orvanto.example"), latest, 403],
    ["another account's owner", await bearer("demo@orvanto.example"), older, 403],
    [
      "the owner, a picture no camera took",
      await bearer("alice"),
      `${dev.server.url}pictures/camera/hall-9.jpg`,
      404,
    ],
  ];
  for (const [who, headers, picture, status] of cases) {
    const reply = await fetch(picture, { headers });
    expect([who, reply.status]).toEqual([who, status]);
    if (status !== 200) continue;
    expect(reply.headers.get("content-type")).toBe("image/jpeg");
    const bytes = Buffer.from(await reply.arrayBuffer());
    // start and end of image
    expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  }
  const seen = dev.server.state().pictureRequests.map((request) => request.authorization);
  expect(seen).toEqual(cases.map(([, headers]) => headers.Authorization ?? null));
});

test("another account's camera has no stored pictures to tell", async () => {
  const window = ["2024-06-01T00:00:00Z", "2024-06-03T00:00:00Z"] as const;
  expect(
    await storedPictures(await signIn(dev.server, "karin@orvanto.example"), ...window),
  ).toEqual([]);
  expect(
    await storedPictures(await signIn(dev.server, "olof@orvanto.example"), ...window),
  ).toHaveLength(3);
});

test("the stored pictures of a window come at the back end's origin, all of them unless limited", async () => {
  const token = await signIn(dev.server, "alice");
  const all = await storedPictures(token, "2024-06-01T00:00:00Z", "2024-06-03T00:00:00Z");
  expect(all.map((entry) => entry.value)).toEqual(
    ["hall-1", "hall-2", "hall-3"].map((name) => `${dev.server.url}pictures/camera/${name}.jpg`),
  );
  expect(all[0].time).toBe("2024-06-01T09:12:00.000Z");
  const secondDay = await storedPictures(token, "2024-06-02T00:00:00Z", "2024-06-03T00:00:00Z");
  expect(secondDay).toHaveLength(1);
  expect(await storedPictures(token, "2024-06-01T00:00:00Z", "2024-06-03T00:00:00Z", 2)).toEqual(
    all.slice(1),
  );
});

test("a picture reported through the control endpoint is stored as an upload of now", async () => {
  const token = await signIn(dev.server, "alice");
  const reply = await control(dev.server, "nodes", {
    nodeUuid: CAMERA_NODE,
    attributes: {
      PICTURE_URL: "/pictures/camera/hall-4.jpg",
      PICTURE_COUNTER: JSON.stringify({ taken: 4, uploaded: 4 }),
    },
  });
  expect(reply.status).toBe(200);
  const now = Date.now();
  const recent = await storedPictures(
    token,
    new Date(now - 60_000).toISOString(),
    new Date(now + 60_000).toISOString(),
  );
  expect(recent.map((entry) => entry.value)).toEqual([
    `${dev.server.url}pictures/camera/hall-4.jpg`,
  ]);
  const camera = dev.server.state().seed.nodes.find((node) => node.nodeUuid === CAMERA_NODE);
  expect(camera?.locationUuid).toBe(FLAT);
  expect(camera?.status.attributes.PICTURE_URL).toBe(`${dev.server.url}pictures/camera/hall-4.jpg`);
});
