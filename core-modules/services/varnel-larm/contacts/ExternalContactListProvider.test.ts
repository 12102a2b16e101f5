import { captureLog } from "../../../../test/captureLog";
import { recordingClient } from "../../../../test/recordingClient";
import { ContactList, type ContactRecord } from "./contactModel";
import { ExternalContactListProvider } from "./ExternalContactListProvider";

const logged = captureLog();

function rig() {
  const { client, last, transport } = recordingClient();
  const provider = new ExternalContactListProvider(client);
  ContactList.clear().setProvider(provider);
  return { provider, last, transport };
}

const EVA = {
  userContactId: 7,
  contactName: "Eva Lind",
  contactType: "ALARM_RECIPIENT",
  phoneSms: "+46701234567",
  phoneVoice: "+46701234567",
};

describe("update", () => {
  test("the list is replaced by the received contacts, in their order", () => {
    const { last } = rig();
    ContactList.setAll([{ id: "1", name: "Old" }]);
    const done = jest.fn();
    ContactList.update({ serviceName: "varnellarm" }, done);
    expect(last().path).toBe("account/contacts/external?locationUuid=loc-1&serviceName=varnellarm");
    last().reply({
      success: true,
      result: {
        contactInfo: [
          { ...EVA, contactName: "Ö" },
          { userContactId: 2, contactName: "A", phoneVoice: "+4671" },
        ],
      },
    });
    expect(ContactList.getAll()).toEqual([
      { id: "7", type: "ALARM_RECIPIENT", name: "Ö", phoneNumber: "+46701234567", email: "" },
      { id: "2", type: "", name: "A", phoneNumber: "+4671", email: "" },
    ]);
    expect(done).toHaveBeenCalledWith(null);
  });

  test("without a service name the request names none, and an empty list empties it", () => {
    const { last } = rig();
    ContactList.setAll([{ id: "1", name: "Old" }]);
    ContactList.update({});
    expect(last().path).toBe("account/contacts/external?locationUuid=loc-1");
    last().reply({ success: true, result: { contactInfo: [] } });
    expect(ContactList.getAll()).toEqual([]);
    expect(ContactList.state.get()).toBe("LOADED");
  });

  test.each([
    ["a refused reply", { success: false, error: "PERMISSION_DENIED" }, "PERMISSION_DENIED"],
    ["a reply without success", { result: { contactInfo: [EVA] } }, "UNKNOWN"],
    ["a success without a result", { success: true }, "no list of contacts"],
    ["a result without a list", { success: true, result: {} }, "no list of contacts"],
    [
      "contacts that are no list",
      { success: true, result: { contactInfo: EVA } },
      "no list of contacts",
    ],
    ["a result that is no record", { success: true, result: [EVA] }, "no list of contacts"],
  ])("%s leaves the list as it was and logs only the error", (_case, reply, code) => {
    const { last } = rig();
    ContactList.setAll([{ id: "1", name: "Per Holm", phoneNumber: "+46709999999" }]);
    const before = ContactList.getAll();
    const done = jest.fn();
    ContactList.update({ serviceName: "varnellarm" }, done);
    last().reply(reply);
    expect(ContactList.getAll()).toBe(before);
    expect(done).toHaveBeenCalledWith(expect.any(Error));
    expect(logged.lines()).toEqual([`[INFO] getExternalContactList ${code}`]);
  });
});

describe("save", () => {
  const contact: ContactRecord = {
    type: "ALARM_RECIPIENT",
    name: "Eva Lind",
    phoneNumber: "+46701234567",
    email: "",
  };

  test("the contact goes out in its wire form under the service, and the answer comes back", () => {
    const { provider, last } = rig();
    const callback = jest.fn();
    provider.save({ serviceName: "varnellarm" }, { ...contact, id: "7" }, callback);
    expect([last().method, last().path, last().body]).toEqual([
      "PUT",
      "account/contacts/external?serviceName=varnellarm",
      { ...EVA, locationUuid: "loc-1" },
    ]);
    last().reply({ success: true });
    expect(callback).toHaveBeenCalledWith(null, { success: true });
  });

  test("a refusal is answered with its code", () => {
    const { provider, last } = rig();
    const callback = jest.fn();
    provider.save({ serviceName: "varnellarm" }, contact, callback);
    expect(last().body).not.toHaveProperty("userContactId");
    last().reply({ success: false, error: "REACHED_CONTACTS_LIMIT" });
    expect(callback.mock.calls).toEqual([["REACHED_CONTACTS_LIMIT"]]);
  });

  test("without a contact nothing is sent and the callback is not called", () => {
    const { provider, transport } = rig();
    const callback = jest.fn();
    provider.save({ serviceName: "varnellarm" }, undefined, callback);
    expect(transport.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(logged.lines()).toEqual(["[WARN] no contactInfo provided"]);
  });

  test("the model library's save, which hands over the model, is refused as a fault", () => {
    rig();
    expect(() => ContactList.save({ serviceName: "varnellarm" })).toThrow(
      /takes the parameters and the contact/,
    );
  });
});
