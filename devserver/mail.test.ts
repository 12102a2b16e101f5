/** @jest-environment ./test/httpEnvironment.js */
import { api as callApi } from "../test/devServerHttp";
import { restoreNodeFetch } from "../test/realFetch";
import type { OutboxMail } from "./mail";
import { startDevServer, type DevServer } from "./server";

restoreNodeFetch();

const DEMO = "demo@orvanto.example";

let server: DevServer;
let printed: OutboxMail[];
beforeEach(async () => {
  printed = [];
  server = await startDevServer({ onMail: (mail) => printed.push(mail) });
});
afterEach(() => server.close());

const api = (path: string, body: unknown, token?: string) => callApi(server, { path, token, body });

async function outbox(): Promise<OutboxMail[]> {
  const reply = await fetch(`${server.url}__control/outbox`);
  return (await reply.json()) as OutboxMail[];
}

const tokenOf = (mail: OutboxMail | undefined) =>
  new URL(mail?.link ?? "http://none/").searchParams.get("token") ?? "";

const password = (username: string, secret: string) =>
  api("login", { username, password: secret }).then((reply) => reply.success);

test("a reset mail's link goes to the outbox, and its token sets the password once", async () => {
  expect(await api("user/resetPassword", { username: DEMO })).toMatchObject({ success: true });
  const [mail] = await outbox();
  expect(mail).toMatchObject({ to: DEMO, kind: "RESET_PASSWORD" });
  expect(mail.link).toMatch(new RegExp(`^${server.url}resetpassword\\?token=[A-Za-z0-9_-]+$`));
  expect(printed).toEqual([mail]);

  const token = tokenOf(mail);
  const set = (secret: string) =>
    api("user/setPassword", { newUserPassword: secret, setPasswordToken: token });
  expect(await set("kort")).toMatchObject({ error: "MALFORMED_PASSWORD" });
  expect(await set("nyttlosen1")).toMatchObject({ success: true });
  expect(await set("nyttlosen2")).toMatchObject({ error: "INVALID_TOKEN" });
  expect(await password(DEMO, "nyttlosen1")).toBe(true);
});

test.each([
  ["a token no mail gave", "reset-made-up-1"],
  ["a registration's token", "registration"],
])("%s sets no password", async (_name, given) => {
  await api("user/register", { userEmail: "ny@orvanto.example", password: "hemligt1" });
  const token = given === "registration" ? tokenOf((await outbox())[0]) : given;
  expect(
    await api("user/setPassword", { newUserPassword: "hemligt9", setPasswordToken: token }),
  ).toMatchObject({ success: false, error: "INVALID_TOKEN" });
});

test("a registration's confirmation link works once", async () => {
  await api("user/register", { userEmail: "ny@orvanto.example", password: "hemligt1" });
  const [mail] = await outbox();
  expect(mail).toMatchObject({ to: "ny@orvanto.example", kind: "REGISTRATION" });
  expect(mail.link).toContain("/registerverify?token=");
  const verify = () => api("user/register/verify", { verifyToken: tokenOf(mail) });
  expect(await verify()).toMatchObject({ success: true });
  expect(await verify()).toMatchObject({ error: "INVALID_TOKEN" });
  expect(await api("user/register/verify", { verifyToken: "verify-made-up" })).toMatchObject({
    error: "INVALID_TOKEN",
  });
});

test("an invitation's link lets the invited user choose a password and sign in", async () => {
  const owner = await api("login", { username: DEMO, password: "demo1234" });
  const invitation = { firstName: "Ola", lastName: "Lind", userEmail: "ola@orvanto.example" };
  const rights = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];
  await api("user/invite", { ...invitation, accessRights: rights }, String(owner.sessionToken));
  const [mail] = await outbox();
  expect(mail).toMatchObject({ to: "ola@orvanto.example", kind: "INVITATION" });
  expect(mail.link).toContain("/userinvite?token=");
  expect(
    await api("user/setPassword", {
      newUserPassword: "inbjuden1",
      setPasswordToken: tokenOf(mail),
    }),
  ).toMatchObject({ success: true });
  expect(await password("ola@orvanto.example", "inbjuden1")).toBe(true);
  expect(server.state().seed.pendingUsers).not.toContainEqual(
    expect.objectContaining({ userEmail: "ola@orvanto.example" }),
  );
});

test("no mail goes to an address the back end does not know, and a reset empties the outbox", async () => {
  await api("user/resetPassword", { username: "vem@orvanto.example" });
  expect(await outbox()).toEqual([]);
  await api("user/resetPassword", { username: DEMO });
  await fetch(`${server.url}__control/reset`, { method: "POST", body: "{}" });
  expect(await outbox()).toEqual([]);
});
