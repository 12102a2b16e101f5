import { createAddressBook, type AndroidPermissions, type ContactsModule } from "./contacts";
import { addressBook as webAddressBook } from "./contacts.web";

const RATIONALE = {
  title: "Contacts Permission",
  message: "We need it",
  buttonNeutral: "Ask me later",
  buttonNegative: "Cancel",
  buttonPositive: "OK",
};

function fakes(options: {
  checked?: boolean | Error;
  requested?: string | Error;
  status?: string | Error;
  asked?: string;
}) {
  const answer = <T>(value: T | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const android: AndroidPermissions = {
    check: jest.fn(() => answer(options.checked ?? false)),
    request: jest.fn(() => answer(options.requested ?? "denied")),
  };
  const contacts: ContactsModule = {
    getPermissionsAsync: jest.fn(() =>
      options.status instanceof Error
        ? Promise.reject(options.status)
        : Promise.resolve({ status: options.status ?? "undetermined" }),
    ),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ status: options.asked ?? "denied" })),
    getContactsAsync: jest.fn(() => Promise.resolve({ data: [] })),
  };
  return { android, contacts };
}

function access(os: string, options: Parameters<typeof fakes>[0]) {
  const { android, contacts } = fakes(options);
  const book = createAddressBook(os, contacts, android);
  return new Promise<{ granted: boolean; error: unknown; android: AndroidPermissions }>((resolve) =>
    book.requestAccess(RATIONALE, (granted, error) => resolve({ granted, error, android })),
  );
}

test.each<[string, Parameters<typeof fakes>[0], boolean, boolean]>([
  ["granted already", { checked: true }, true, false],
  ["asked with the explanation and granted", { checked: false, requested: "granted" }, true, true],
  ["asked and refused", { checked: false, requested: "never_ask_again" }, false, true],
  ["a failing check asks", { checked: new Error("no"), requested: "granted" }, true, true],
])("Android: %s", async (_name, options, granted, asked) => {
  const result = await access("android", options);
  expect(result.granted).toBe(granted);
  if (asked) {
    expect(result.android.request).toHaveBeenCalledWith(
      "android.permission.READ_CONTACTS",
      RATIONALE,
    );
  } else {
    expect(result.android.request).not.toHaveBeenCalled();
  }
});

test.each<[string, Parameters<typeof fakes>[0], boolean]>([
  ["authorised", { status: "granted" }, true],
  ["denied", { status: "denied" }, false],
  ["not decided, then allowed", { status: "undetermined", asked: "granted" }, true],
  ["not decided, then refused", { status: "undetermined", asked: "denied" }, false],
])("iOS: %s", async (_name, options, granted) => {
  expect((await access("ios", options)).granted).toBe(granted);
});

test("iOS: a failing check is a denial that carries its error", async () => {
  const failure = new Error("no contacts service");
  expect(await access("ios", { status: failure })).toMatchObject({
    granted: false,
    error: failure,
  });
});

test("contacts are read as names and labelled numbers only, without pictures", async () => {
  const { android, contacts } = fakes({});
  (contacts.getContactsAsync as jest.Mock).mockResolvedValue({
    data: [
      {
        firstName: "Eva",
        lastName: "Lind",
        image: { uri: "file://eva.jpg" },
        phoneNumbers: [{ label: "mobile", number: "070-123 45 67" }, { label: "empty" }],
      },
    ],
  });
  const read = await new Promise<unknown>((resolve) =>
    createAddressBook("ios", contacts, android).readContacts((_error, found) => resolve(found)),
  );
  expect(contacts.getContactsAsync).toHaveBeenCalledWith({
    fields: ["firstName", "middleName", "lastName", "phoneNumbers"],
  });
  expect(read).toEqual([
    {
      firstName: "Eva",
      middleName: undefined,
      lastName: "Lind",
      phoneNumbers: [{ label: "mobile", number: "070-123 45 67" }],
    },
  ]);
});

test("the browser has no address book: access is never given", async () => {
  const granted = await new Promise((resolve) => webAddressBook.requestAccess(RATIONALE, resolve));
  expect(granted).toBe(false);
});
