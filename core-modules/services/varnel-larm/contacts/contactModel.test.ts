import {
  contactFromWire,
  contactToWire,
  isPhoneNumberValid,
  stripPhoneNumber,
} from "./contactModel";

describe("isPhoneNumberValid", () => {
  test.each([
    ["+46 70-123 45 67", true],
    ["+46701234567", true],
    ["+46 70--123\t45 67", true],
    // 9 and 15 digits, the country code's two among them
    ["+467012345", true],
    ["+467012345678901", true],
    ["0701234567", false],
    ["+46701234", false],
    ["+4670123456789012", false],
    [" +46701234567", false],
    ["+47701234567", false],
    ["+46 70 123 45 6a", false],
    ["+46 70 123 (45) 67", false],
    ["", false],
  ])("%p is %p", (number, valid) => {
    expect(isPhoneNumberValid(number)).toBe(valid);
  });

  test("a value that is not a text is not a number", () => {
    expect(isPhoneNumberValid(46701234567)).toBe(false);
    expect(isPhoneNumberValid(undefined)).toBe(false);
  });
});

test.each([
  ["+46 70-123 45 67", "+46701234567"],
  ["070 (123) 45.67", "0701234567"],
  ["Eva", ""],
])("%p is written %p", (typed, written) => {
  expect(stripPhoneNumber(typed)).toBe(written);
});

describe("the wire form", () => {
  test.each([
    [
      "the text number, the id as decimal text",
      {
        userContactId: 12,
        contactName: "Eva",
        contactType: "ALARM_RECIPIENT",
        phoneSms: "+4670",
        phoneVoice: "+4671",
        email: "eva@example.se",
      },
      {
        id: "12",
        type: "ALARM_RECIPIENT",
        name: "Eva",
        phoneNumber: "+4670",
        email: "eva@example.se",
      },
    ],
    [
      "the voice number when the text number is empty",
      {
        userContactId: 3,
        contactName: "Per",
        contactType: "VOICE",
        phoneSms: "",
        phoneVoice: "+4671",
      },
      { id: "3", type: "VOICE", name: "Per", phoneNumber: "+4671", email: "" },
    ],
    [
      "the voice number when there is no text number, and no id that is not an integer",
      { userContactId: "3", contactName: "Per", phoneVoice: "+4671" },
      { type: "", name: "Per", phoneNumber: "+4671", email: "" },
    ],
    [
      "nothing of a value that is not a record",
      "Eva",
      { type: "", name: "", phoneNumber: "", email: "" },
    ],
  ])("received: %s", (_case, wire, contact) => {
    expect(contactFromWire(wire)).toEqual(contact);
  });

  test.each([
    [
      "a new contact has no id and no mail",
      { type: "ALARM_RECIPIENT", name: "Eva Lind", phoneNumber: "+46701234567", email: "" },
      {
        contactName: "Eva Lind",
        contactType: "ALARM_RECIPIENT",
        phoneSms: "+46701234567",
        phoneVoice: "+46701234567",
      },
    ],
    [
      "a known contact is sent with its integer id and its mail",
      {
        id: "12",
        type: "ALARM_RECIPIENT",
        name: "Eva",
        phoneNumber: "+4670",
        email: "eva@example.se",
      },
      {
        userContactId: 12,
        contactName: "Eva",
        contactType: "ALARM_RECIPIENT",
        phoneSms: "+4670",
        phoneVoice: "+4670",
        email: "eva@example.se",
      },
    ],
  ])("sent: %s", (_case, contact, wire) => {
    expect(contactToWire(contact)).toEqual(wire);
  });

  test("a contact read and written again keeps its id as the same integer", () => {
    const read = contactFromWire({ userContactId: 40, contactName: "Kim", phoneSms: "+4670" });
    expect(contactToWire(read)).toMatchObject({ userContactId: 40, phoneVoice: "+4670" });
  });
});
