/** @jest-environment ./test/httpEnvironment.js */
import { control as postControl, freshDevServer } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import { waitFor } from "../test/devClient";

restoreNodeFetch();

const dev = freshDevServer();

function api(path: string, signal?: AbortSignal) {
  return fetch(`${dev.server.apiUrl}${path}`, { headers: { "App-Operator": "orvanto" }, signal });
}

const control = (action: string, body?: unknown, method = "POST") =>
  postControl(dev.server, action, body, method);

const arrived = (path: string) => dev.server.state().requests.filter((r) => r.path === path).length;

test("a held path answers nothing until released, then as if the request had just come", async () => {
  expect((await control("hold", { path: "/operators" })).body).toEqual({ ok: true });
  let answered = false;
  const reply = api("operators").then(async (response) => {
    answered = true;
    return (await response.json()) as Record<string, unknown>;
  });
  await waitFor(() => arrived("operators") === 1);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(answered).toBe(false);
  expect((await control("hold", undefined, "GET")).body).toEqual({ held: 1 });

  expect((await control("release", { path: "operators" })).body).toEqual({ released: 1 });
  expect(await reply).toMatchObject({ success: true });
  // the hold is lifted: the next request is answered at once
  expect(await (await api("operators")).json()).toMatchObject({ success: true });
});

test("a request whose caller gave up is not answered; a release without a path lifts every hold", async () => {
  await control("hold", { path: "operators" });
  await control("hold", { path: "login/phase1", method: "get" });
  const aborter = new AbortController();
  const gaveUp = api("operators", aborter.signal).catch((error: unknown) => error);
  const waiting = api("login/phase1");
  await waitFor(() => arrived("operators") === 1 && arrived("login/phase1") === 1);
  aborter.abort();
  await gaveUp;
  await new Promise((resolve) => setTimeout(resolve, 50));

  expect((await control("release")).body).toEqual({ released: 1 });
  // answered by the route as usual (a GET there is not found)
  expect((await waiting).status).toBe(404);
  expect((await api("operators")).status).toBe(200);
});

test("a hold needs a path; a reset forgets holds and held requests", async () => {
  expect(await control("hold", {})).toEqual({
    status: 400,
    body: { error: "a hold needs a path" },
  });
  await control("hold", { path: "operators" });
  const cut = api("operators").catch((error: unknown) => error);
  await waitFor(() => arrived("operators") === 1);
  await control("reset", {});
  expect(await cut).toMatchObject({ name: "TypeError" });
  expect((await api("operators")).status).toBe(200);
});
