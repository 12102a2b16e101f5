/** @jest-environment ./test/httpEnvironment.js */
import {
  api,
  setRights,
  signIn as signInAs,
  type Reply,
  freshDevServer,
} from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { ALICE_ACCOUNT, ALICE_MEMBER, FLAT } from "../fixtures/aliceHome";
import { defaultSeed } from "../fixtures/defaultSeed";
import { HOUSE } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const CONTACTS = "account/contacts/external";

const call = (method: string, path: string, token: string, body?: unknown) =>
  api(dev.server, { method, path, token, body });
const signIn = (username: string) => signInAs(dev.server, username);

const contact = (name: string, extra: Reply = {}) => ({
  contactName: name,
  contactType: "ALARM_RECIPIENT",
  phoneSms: "+46701234567",
  phoneVoice: "+46701234567",
  locationUuid: FLAT,
  ...extra,
});

async function listed(token: string, location = FLAT): Promise<Reply[]> {
  const reply = await call(
    "GET",
    `${CONTACTS}?locationUuid=${location}&serviceName=varnellarm`,
    token,
  );
  return (reply.result as { contactInfo: Reply[] }).contactInfo;
}

test("alice starts with none; a PUT without an id creates, one with an id changes, up to four", async () => {
  const token = await signIn("alice");
  expect(await listed(token)).toEqual([]);

  const put = (body: unknown) => call("PUT", `${CONTACTS}?serviceName=varnellarm`, token, body);
  for (const name of ["Eva", "Per", "Ola", "Kim"]) {
    expect(await put(contact(name))).toMatchObject({ success: true });
  }
  const four = await listed(token);
  expect(four.map((c) => c.contactName)).toEqual(["Eva", "Per", "Ola", "Kim"]);
  expect(four.every((c) => Number.isInteger(c.userContactId))).toBe(true);

  expect(await put(contact("Lisa"))).toEqual({ success: false, error: "REACHED_CONTACTS_LIMIT" });
  const eva = four[0].userContactId;
  expect(await put(contact("Eva Lind", { userContactId: eva }))).toMatchObject({ success: true });
  expect(await put(contact("Nobody", { userContactId: 999 }))).toMatchObject({
    error: "CONTACT_NOT_FOUND",
  });
  expect(await put(contact("Text id", { userContactId: String(eva) }))).toMatchObject({
    error: "INVALID_PARAMETERS",
  });
  const after = await listed(token);
  expect(after).toHaveLength(4);
  expect(after.find((c) => c.userContactId === eva)?.contactName).toBe("Eva Lind");

  expect(
    await call("DELETE", CONTACTS, token, { userContactId: eva, locationUuid: FLAT }),
  ).toMatchObject({ success: true });
  expect((await listed(token)).map((c) => c.contactName)).toEqual(["Per", "Ola", "Kim"]);
});

const MEMBER = "olof@orvanto.example";
const DEFAULT_RIGHTS = ["READ", "WRITE", "EXECUTE", "ALARM_READ"];

// the caller's own "ALARM_WRITE" or ownership decides, whatever the service record lists
test.each<[string, boolean, string, string, string[]]>([
  ["the flat's owner", true, "alice", FLAT, []],
  ["a member of the flat with the default rights", false, MEMBER, FLAT, []],
  ["a member of the flat who may handle the alarm only", false, MEMBER, FLAT, ["ALARM_EXECUTE"]],
  ["a member of the flat who may change the alarm's settings", true, MEMBER, FLAT, ["ALARM_WRITE"]],
  ["the demo house's owner", true, "demo@orvanto.example", HOUSE, []],
  ["a member of the demo house with the default rights", false, "karin@orvanto.example", HOUSE, []],
])(
  "%s may add, change and remove a contact: %s",
  async (_case, allowed, username, location, granted) => {
    dev.server.reset({
      contacts: [{ ...defaultSeed.contacts[0], locationUuid: location, userContactId: 5 }],
    });
    const owner = await signIn(location === FLAT ? "alice" : "demo@orvanto.example");
    if (granted.length > 0) {
      await setRights(dev.server, owner, ALICE_MEMBER, ALICE_ACCOUNT, [
        ...DEFAULT_RIGHTS,
        ...granted,
      ]);
    }
    const token = await signIn(username);
    const put = (body: unknown) => call("PUT", `${CONTACTS}?serviceName=varnellarm`, token, body);
    const replies = [
      await put(contact("Per", { locationUuid: location })),
      await put(contact("Eva Berg", { locationUuid: location, userContactId: 5 })),
      await call("DELETE", CONTACTS, token, { userContactId: 5, locationUuid: location }),
    ];
    const expected = allowed ? { success: true } : { success: false, error: "PERMISSION_DENIED" };
    expect(replies).toEqual(replies.map(() => expect.objectContaining(expected)));
    // the list reads the same to every user of the account
    const names = (await listed(token, location)).map((c) => c.contactName);
    expect(names).toEqual(allowed ? ["Per"] : ["Eva Lind"]);
  },
);

test("another account's location is neither listed nor changed", async () => {
  const token = await signIn("alice");
  const reply = await call("GET", `${CONTACTS}?locationUuid=${HOUSE}`, token);
  expect(reply).toEqual({ success: false, error: "PERMISSION_DENIED" });
  const put = await call("PUT", `${CONTACTS}?serviceName=varnellarm`, token, {
    ...contact("Eva"),
    locationUuid: HOUSE,
  });
  expect(put).toEqual({ success: false, error: "PERMISSION_DENIED" });
  const removed = await call("DELETE", CONTACTS, token, { userContactId: 1, locationUuid: HOUSE });
  expect(removed).toEqual({ success: false, error: "PERMISSION_DENIED" });
  expect(dev.server.state().seed.contacts.map((c) => c.userContactId)).toEqual([1]);
});
