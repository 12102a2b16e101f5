import type { ServiceMetadata, ServiceRecord } from "../serviceRegistry/ServiceManifest";
import { Core } from "../../runtime/Core";
import { serviceCards, serviceTitle } from "./serviceCards";

const METADATA: Readonly<Record<string, ServiceMetadata | undefined>> = {
  varnellarm: { title: "VARNELLARM", image: "services/varnellarm@3x.jpg" },
  brf: { title: "BRF_SERVICE" },
  basealarm: { title: "BASEALARM" },
  "smart-broadband": { title: "SMART_BROADBAND" },
  firealarm: { hidden: true },
  sunrise: { hidden: true },
  // registered without metadata: never listed
  kinoranivo: undefined,
};

const metadataOf = (id: string) => (id in METADATA ? METADATA[id] : null);

const record = (serviceId: string, id: string, extra: Partial<ServiceRecord> = {}) => ({
  id,
  serviceId,
  account: "acc-1",
  status: "ACTIVE",
  accessRights: ["READ"],
  ...extra,
});

test.each<[string, string[] | undefined, boolean]>([
  ["only READ", ["READ"], false],
  ["no rights at all", undefined, false],
  ["ALARM_EXECUTE", ["READ", "ALARM_EXECUTE"], true],
  ["ALARM_WRITE", ["ALARM_WRITE"], true],
  ["ACCOUNT_OWNER", ["ACCOUNT_OWNER"], true],
])("the burglar alarm with %s is listed: %p", (_case, accessRights, listed) => {
  const cards = serviceCards([record("varnellarm", "v1", { accessRights })], metadataOf);
  expect(cards.map((card) => card.id)).toEqual(listed ? ["v1"] : []);
});

test("hidden, unregistered and metadata-less services are left out; any status is listed", () => {
  const cards = serviceCards(
    [
      record("firealarm", "f1"),
      record("sunrise", "s1"),
      record("kinoranivo", "k1"),
      record("unknown", "u1"),
      record("brf", "b1", { status: "DELETED", accessRights: undefined }),
      record("basealarm", "a1", { status: "PENDING" }),
    ],
    metadataOf,
  );
  expect(cards).toEqual([
    { ...record("basealarm", "a1", { status: "PENDING" }), metadata: METADATA.basealarm },
    {
      ...record("brf", "b1", { status: "DELETED", accessRights: undefined }),
      metadata: METADATA.brf,
    },
  ]);
});

test("cards are sorted by service id; records of one service keep their order", () => {
  const cards = serviceCards(
    [
      record("smart-broadband", "sb1"),
      record("brf", "b1"),
      record("basealarm", "a1"),
      record("brf", "b2"),
    ],
    metadataOf,
  );
  expect(cards.map((card) => card.id)).toEqual(["a1", "b1", "b2", "sb1"]);
});

describe("a card's name", () => {
  beforeAll(() => {
    Core.setDefaultLanguage("en");
    Core.addTranslations({ en: { VARNELLARM: "Wardelle Larm" } }, false);
  });

  test.each<[string, ServiceMetadata, string]>([
    ["a title key gives its text", { title: "VARNELLARM" }, "Wardelle Larm"],
    ["a title no table holds stands as it is", { title: "BRF EKVINDELN" }, "BRF EKVINDELN"],
    ["without a title, the unknown service", {}, "Unknown service"],
  ])("%s", (_case, metadata, name) => {
    expect(serviceTitle(metadata)).toBe(name);
  });
});
