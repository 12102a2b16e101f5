import type { SessionRecord } from "../../runtime/models";
import { isSessionValid, nowInSeconds } from "./sessionCheck";

const NOW = 1_750_000_000;
const session: SessionRecord = {
  userUuid: "usr-1",
  token: "t",
  tokenStart: NOW - 10,
  tokenEnd: NOW + 10,
};

test.each<[string, SessionRecord, boolean]>([
  ["inside its window", session, true],
  ["starting this second", { ...session, tokenStart: NOW }, true],
  ["ending this second", { ...session, tokenEnd: NOW }, false],
  ["not started yet", { ...session, tokenStart: NOW + 1 }, false],
  [
    "with its times as text",
    { ...session, tokenEnd: String(NOW + 10) as unknown as number },
    false,
  ],
  ["without a user", { ...session, userUuid: "" }, false],
  ["without a token", { ...session, token: undefined }, false],
  ["never stored", {}, false],
])("a session %s is valid: %s", (_name, record, valid) => {
  expect(isSessionValid(record, NOW)).toBe(valid);
});

test("the present second is the milliseconds rounded down", () => {
  expect(nowInSeconds(1_750_000_000_999)).toBe(1_750_000_000);
});
