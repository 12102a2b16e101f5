import { ModelList } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import profileAvatar from "../../assets/profile-avatar.png";
import smallProfileAvatar from "../../assets/small-profile-avatar.png";
import type { AccountUser } from "../models/accountModels";
import { AccountUsersProvider } from "./AccountUsersProvider";

const logged = captureLog();

function users() {
  const { client, last } = recordingClient();
  const model = new ModelList<AccountUser>().setProvider(new AccountUsersProvider(client));
  return { model, last };
}

test("account users first, then pending ones marked; the package avatars replace the records' own", () => {
  const { model, last } = users();
  const done = jest.fn();
  model.update({ locationUuid: "loc-1" }, done);
  expect(last()).toMatchObject({
    method: "POST",
    path: "account/users",
    body: { locationUuid: "loc-1" },
  });
  last().reply({
    success: true,
    accountUsers: {
      "usr-2": { firstName: "Bo", avatar: "https://elsewhere.example/bo.png" },
      "usr-1": { firstName: "Ann", isMaster: true },
    },
    pendingUsers: { "usr-9": { username: "new@example.com" } },
  });
  const avatars = { avatar: profileAvatar, smallAvatar: smallProfileAvatar };
  expect(model.getAll()).toEqual([
    { id: "usr-2", firstName: "Bo", ...avatars },
    { id: "usr-1", firstName: "Ann", isMaster: true, ...avatars },
    { id: "usr-9", username: "new@example.com", ...avatars, isPending: true },
  ]);
  expect(done).toHaveBeenCalledWith(null);
});

test("a reply without pending users gives the account users alone", () => {
  const { model, last } = users();
  model.update({ locationUuid: "loc-1" });
  last().reply({ success: true, accountUsers: { "usr-1": {} } });
  expect(model.getIds()).toEqual(["usr-1"]);
});

test("a failure is logged and the list stays as it was", () => {
  const { model, last } = users();
  model.setAll([{ id: "usr-1" }]);
  const done = jest.fn();
  model.update({ locationUuid: "loc-1" }, done);
  last().reply({ success: false, error: "PERMISSION_DENIED" });
  expect(model.getIds()).toEqual(["usr-1"]);
  expect(logged.lines()).toContain("[INFO] AccountUsersProvider getAccountUsers PERMISSION_DENIED");
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});

test.each([
  ["without account users", { success: true }],
  ["whose users are no map", { success: true, accountUsers: [{ firstName: "Ann" }] }],
  ["whose invitees are no map", { success: true, accountUsers: { "usr-1": {} }, pendingUsers: [] }],
])("a reply %s is a failure and keeps the list", (_case, reply) => {
  const { model, last } = users();
  model.setAll([{ id: "usr-1" }]);
  const done = jest.fn();
  model.update({ locationUuid: "loc-1" }, done);
  last().reply(reply);
  expect(model.getIds()).toEqual(["usr-1"]);
  expect(done).toHaveBeenCalledWith(expect.any(Error));
});
