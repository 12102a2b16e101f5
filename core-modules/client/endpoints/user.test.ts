import { recordingClient } from "../../../test/recordingClient";
import type { HelmoraClientClass as Client } from "../HelmoraClient";

describe("account and user replies", () => {
  test.each([
    [
      "registration",
      (c: Client, cb: jest.Mock) => c.register("a@b.se", "pw", undefined, cb),
      "UNKNOWN_ERROR",
    ],
    [
      "password reset",
      (c: Client, cb: jest.Mock) => c.resetPassword("a@b.se", cb),
      "UNKNOWN_ERROR",
    ],
    [
      "an invitation",
      (c: Client, cb: jest.Mock) =>
        c.inviteUser({ firstName: "A", lastName: "B", userEmail: "a@b.se", accessRights: [] }, cb),
      "UNKNOWN",
    ],
    ["the versions", (c: Client, cb: jest.Mock) => c.getVersions(cb), "UNKNOWN"],
  ])("%s answers the reply's code, else its own fallback", (_name, call, code) => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    call(client, callback);
    last().reply({ success: false });
    call(client, callback);
    last().reply({ success: false, error: "NOT_VERIFIED" });
    expect(callback.mock.calls).toEqual([[code], ["NOT_VERIFIED"]]);
  });

  test("the location's new name is passed through, whatever the reply says", () => {
    const { client, last } = recordingClient();
    const callback = jest.fn();
    client.setLocationMetadata("loc 1", { name: "Villan" }, callback);
    expect(last()).toMatchObject({
      method: "POST",
      path: "locations/loc%201/metadata",
      body: { name: "Villan" },
    });
    last().reply({ success: false, error: "PERMISSION_DENIED" });
    expect(callback.mock.calls).toEqual([[null, { success: false, error: "PERMISSION_DENIED" }]]);
  });

  test("the push token goes with the phone's system version, brand and model", () => {
    const { client, last } = recordingClient();
    client.updatePushToken("push-1");
    expect(last()).toMatchObject({
      method: "POST",
      path: "app/metadata",
      body: {
        pushToken: "push-1",
        osVersion: "18.2",
        phoneBrand: "Apple",
        phoneModel: "iPhone 15",
      },
    });
  });
});
