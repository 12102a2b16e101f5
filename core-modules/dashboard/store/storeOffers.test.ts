import { groupOffers, storeOfferOf, type StoreOffer } from "./storeOffers";

const offer = (id: string, category?: string, isExpo = false): StoreOffer =>
  storeOfferOf({ id, name: `Offer ${id}`, category, isExpo });

const shape = (offers: StoreOffer[]) => {
  const { featured, rows } = groupOffers(offers);
  return {
    featured: featured.map((one) => one.id),
    rows: rows.map((row) => [row.category, row.offers.map((one) => one.id)]),
  };
};

test.each<[string, StoreOffer[], ReturnType<typeof shape>]>([
  [
    "categories A, B, A and two without",
    [offer("1", "A"), offer("2", "B"), offer("3", "A"), offer("4", ""), offer("5")],
    {
      featured: [],
      rows: [
        ["A", ["1", "3"]],
        ["B", ["2"]],
        ["", ["4", "5"]],
      ],
    },
  ],
  [
    "an uncategorised offer first",
    [offer("1"), offer("2", "A"), offer("3", "")],
    {
      featured: [],
      rows: [
        ["", ["1", "3"]],
        ["A", ["2"]],
      ],
    },
  ],
  [
    "featured offers, one of them with a category",
    [offer("1", "A", true), offer("2", "A"), offer("3", "", true)],
    { featured: ["1", "3"], rows: [["A", ["2"]]] },
  ],
  ["no offers", [], { featured: [], rows: [] }],
])("%s", (_case, offers, expected) => {
  expect(shape(offers)).toEqual(expected);
});

test("an offer's settings of the wrong kind fall back to the defaults", () => {
  expect(
    storeOfferOf({
      id: "101",
      supplier: 7,
      isExpo: "true",
      nameTextColor: null,
      headerBackgroundColor: "#0C87C9",
    }),
  ).toMatchObject({
    id: "101",
    supplier: "7",
    isExpo: false,
    nameTextColor: "#000000",
    overlayColor: "rgba(0, 0, 0, 0.6)",
    headerBackgroundColor: "#0C87C9",
    statusBarStyle: "dark-content",
  });
});
