/** @jest-environment ./test/httpEnvironment.js */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { defaultSeed } from "../../devserver/fixtures/defaultSeed";
import { loadDeviceInfo } from "../../platform/deviceInfo";
import { answer, startDevClient, type DevClient } from "../../test/devClient";
import { restoreNodeFetch } from "../../test/realFetch";
import { installRecordingErrorReporter } from "../../test/recordingErrorReporter";
import type { ClientCallback } from "./replies";

restoreNodeFetch();
const reporter = installRecordingErrorReporter();

const PASSWORD = "pw-MARKED-5d1c";
const NEW_PASSWORD = "pw-MARKED-new-93aa";
const RESET_TOKEN = "reset-MARKED-71b0";
const VERIFY_TOKEN = "verify-MARKED-0c4e";
const PAIRING_CODE = "CODE-MARKED-77";

function showValue(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return typeof value === "string" ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const printed: string[] = [];
const consoleSpies = (["log", "info", "warn", "error", "debug"] as const).map((level) =>
  jest.spyOn(console, level).mockImplementation((...values: unknown[]) => {
    printed.push(values.map(showValue).join(" "));
  }),
);
afterAll(() => consoleSpies.forEach((spy) => spy.mockRestore()));

async function call(start: (callback: ClientCallback) => unknown) {
  const { callback, done } = answer();
  start(callback);
  return done;
}

async function storedEntries(): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value ?? ""}`);
}

let dev: DevClient;
beforeAll(async () => {
  dev = await startDevClient();
  const [demo, ...others] = defaultSeed.users;
  dev.server.reset({ users: [{ ...demo, password: PASSWORD }, ...others] });
});
afterAll(() => dev.server.close());

test("after a sign-in with marked secrets no log line, breadcrumb or stored entry holds one", async () => {
  await loadDeviceInfo();
  const signIn = (await call((cb) => dev.client.login("demo@orvanto.example", PASSWORD, cb)))
    .reply as { token: string; sessionToken: string; userUuid: string };
  await call((cb) => dev.client.verify(signIn.userUuid, signIn.token, "", cb));
  const renewed = (await call((cb) => dev.client.loginRenew(cb))).reply as { sessionToken: string };
  await call((cb) => dev.client.login("<nowhere>demo@orvanto.example", "wrong-MARKED", cb));
  await call((cb) => dev.client.register("ny@orvanto.example", PASSWORD, {}, cb));
  await call((cb) => dev.client.verifyRegistration(VERIFY_TOKEN, cb));
  await call((cb) => dev.client.setPassword(NEW_PASSWORD, RESET_TOKEN, cb));

  const pairingPath = `pairingcodes/${PAIRING_CODE}/apply`;
  await dev.control("fail", "POST", { path: pairingPath, drop: true });
  const dropped = await call((cb) => dev.client.applyPairingCode("loc-4b8e21a0", PAIRING_CODE, cb));
  await dev.control("fail", "POST", { path: pairingPath, status: 503 });
  const failed = await call((cb) => dev.client.applyPairingCode("loc-4b8e21a0", PAIRING_CODE, cb));
  let requestId: string | undefined;
  await call((cb) => {
    requestId = dev.client.applyPairingCode("loc-4b8e21a0", PAIRING_CODE, cb);
  });
  for (let i = 0; i < 5; i += 1) await call((cb) => dev.client.getVersions(cb));
  await call((cb) => dev.client.orderService("no-such-offer", undefined, cb));
  dev.client.logout(() => undefined);

  // the flow reached the places scanned below
  expect(dropped.error).toEqual(new TypeError("Network request failed"));
  expect(failed.error).toEqual(new Error("Server error 503"));
  expect(reporter.crumbs("fetch.failed")).toHaveLength(1);
  expect(reporter.crumbs("fetch.ERROR 50x")).toHaveLength(1);
  expect(reporter.crumbs("fetch").length).toBeGreaterThan(0);
  expect(printed.length).toBeGreaterThan(0);
  expect(dev.requests().filter((r) => r.path.startsWith("pairingcodes/"))).toHaveLength(3);

  const secrets = [
    PASSWORD,
    NEW_PASSWORD,
    RESET_TOKEN,
    VERIFY_TOKEN,
    PAIRING_CODE,
    "wrong-MARKED",
    signIn.token,
    signIn.sessionToken,
    renewed.sessionToken,
  ];
  const places = {
    log: printed,
    breadcrumbs: reporter.breadcrumbs.map((b) => JSON.stringify(b)),
    stored: await storedEntries(),
    requestId: [requestId ?? ""],
  };
  const leaks = Object.entries(places).flatMap(([place, lines]) =>
    lines.flatMap((line) =>
      secrets.filter((secret) => line.includes(secret)).map((secret) => `${place}: ${secret}`),
    ),
  );
  expect(leaks).toEqual([]);
}, 20_000);
