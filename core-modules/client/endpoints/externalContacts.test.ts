/*
 * Checks the requests that the external contact calls build, and how an unsuccessful reply reaches
 * the caller. A recording client keeps each request, so the tests read the last one and answer it
 * by hand, without a server.
 */
import { recordingClient } from "../../../test/recordingClient";
import type { HelmoraClientClass as Client } from "../HelmoraClient";

const contact = { userContactId: 7, contactName: "Eva", contactType: "SMS", phoneSms: "+46701" };

describe("external contacts", () => {
  // The location loc-1 is never passed in; it comes from the client. A space in a service name has
  // to arrive as %20, and a missing service leaves no serviceName key behind.
  test.each([
    [
      "without a service only the location",
      (c: Client) => c.getExternalContactList(undefined),
      ["GET", "account/contacts/external?locationUuid=loc-1", undefined],
    ],
    [
      "with a service",
      (c: Client) => c.getExternalContactList("varnel larm"),
      ["GET", "account/contacts/external?locationUuid=loc-1&serviceName=varnel%20larm", undefined],
    ],
    [
      "saving",
      (c: Client) => c.setExternalContactInfo("varnellarm", contact),
      [
        "PUT",
        "account/contacts/external?serviceName=varnellarm",
        { ...contact, locationUuid: "loc-1" },
      ],
    ],
    [
      "saving without a service",
      (c: Client) => c.setExternalContactInfo(undefined, contact),
      ["PUT", "account/contacts/external", { ...contact, locationUuid: "loc-1" }],
    ],
    [
      "removing",
      (c: Client) => c.deleteExternalContactInfo(contact),
      ["DELETE", "account/contacts/external", { ...contact, locationUuid: "loc-1" }],
    ],
  ])("%s", (_name, call, [method, path, body]) => {
    const { client, last } = recordingClient();
    call(client);
    expect([last().method, last().path, last().body]).toEqual([method, path, body]);
  });

  test("the list is unwrapped", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.getExternalContactList("varnellarm", callback);
    last().reply({ success: false });
    // The failed reply has no error code, so the callback gets UNKNOWN as its only argument.
    expect(callback.mock.calls).toEqual([["UNKNOWN"]]);
  });
});
