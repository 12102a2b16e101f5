/** @jest-environment ./test/httpEnvironment.js */
import { restoreNodeFetch } from "../test/realFetch";
import { deviceIconSvg } from "./deviceIcons";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.close());

test("every icon key gets a picture, with the app's parameters or without", async () => {
  const icon = async (path: string) => {
    const reply = await fetch(`${server.url}images/any/node/icons/${path}`);
    return { type: reply.headers.get("content-type"), body: await reply.text() };
  };
  const bulb = await icon("lamps/bulb.png?appName=core&appVersion=1");
  expect(bulb).toEqual({ type: "image/svg+xml", body: deviceIconSvg("lamps/bulb.png") });
  expect((await icon("GATEWAY.png")).body).not.toBe(bulb.body);
  expect((await icon("no-such-icon.png")).body).toBe(deviceIconSvg("unknownDevice.png"));
});
