/** @jest-environment ./test/httpEnvironment.js */
import {
  api as callApi,
  signIn as signInAs,
  type Reply,
  freshDevServer,
} from "../../test/devServerHttp";
import { restoreNodeFetch } from "../../test/realFetch";
import { HOUSE } from "../fixtures/demoHome";

restoreNodeFetch();

const dev = freshDevServer();

const api = (method: string, path: string, token: string, body?: unknown): Promise<Reply> =>
  callApi(dev.server, { method, path, token, body });

const signIn = (username: string) => signInAs(dev.server, username);

const items = (reply: Reply) => reply.items as Reply[];

test("the list gives the offers in the back end's form, with pictures at full addresses", async () => {
  const token = await signIn("demo@orvanto.example");
  const offers = items(await api("GET", "store", token));
  expect(offers[0]).toEqual({
    offerId: 101,
    supplierName: "Orvanto",
    offerName: "Anhörigkoll",
    offerDescr: expect.any(String),
    image: `${dev.server.url}pictures/store/watch.png`,
    offerCategoryName: "Trygghet",
    validFrom: expect.any(String),
    validTo: expect.any(String),
    offerSettings: expect.objectContaining({ isExpo: true, nameTextColor: "#FFFFFF" }),
  });
  // the details' own fields are not in the list
  expect(offers.some((offer) => "url" in offer || "ingress" in offer)).toBe(false);
  expect(offers.map((offer) => offer.offerCategoryName)).toContain("");

  const picture = await fetch(String(offers[0].image), { headers: { Authorization: "Bearer x" } });
  expect(picture.headers.get("content-type")).toBe("image/png");
  expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  await fetch(String(offers[1].image));
  expect(
    dev.server.state().pictureRequests.map(({ path, authorization }) => [path, authorization]),
  ).toEqual([
    ["/pictures/store/watch.png", "Bearer x"],
    ["/pictures/store/fibre.png", null],
  ]);
});

test("an offer's details add its texts, logo, page and service", async () => {
  const token = await signIn("demo@orvanto.example");
  const [details] = items(await api("GET", "store/101", token));
  expect(details).toMatchObject({
    offerId: 101,
    ingress: expect.any(String),
    logotype: `${dev.server.url}pictures/store/logo-orvanto.png`,
    offerPriceInfo: "49 kr/mån",
    url: "",
    orderButtonText: "Beställ",
    offerSettings: expect.objectContaining({ serviceName: "kinoranivo" }),
  });
  expect(await api("GET", "store/999", token)).toMatchObject({
    success: false,
    error: "OFFER_NOT_FOUND",
  });
});

test("an owner's order adds the service, pending, which the services list then holds", async () => {
  const token = await signIn("demo@orvanto.example");
  const before = Date.now();
  expect(await api("POST", "store/order", token, { offerId: 101 })).toMatchObject({
    success: true,
  });
  const services = (await api("POST", "services", token, {
    locationUuid: HOUSE,
  })) as unknown as Reply[];
  const added = services.find((service) => service.serviceId === "kinoranivo");
  expect(added).toMatchObject({ status: "PENDING", accountUuid: expect.any(String) });
  expect(Date.parse(String(added?.updatedAt))).toBeGreaterThanOrEqual(before - 1000);
  expect(Date.parse(String(added?.activeAt)) - Date.parse(String(added?.updatedAt))).toBe(
    5 * 24 * 60 * 60 * 1000,
  );

  expect(await api("POST", "store/order", token, { offerId: 101 })).toMatchObject({
    error: "SERVICE_ALREADY_ADDED",
  });
  expect(await api("POST", "store/order", token, { offerId: 105 })).toMatchObject({
    error: "OFFER_NOT_ORDERABLE",
  });
});

test("a member who does not own the location is refused", async () => {
  const token = await signIn("karin@orvanto.example");
  expect(await api("POST", "store/order", token, { offerId: 103 })).toEqual({
    success: false,
    error: "NOT_OWNER",
  });
  expect(
    dev.server
      .state()
      .seed.services.some(
        (service) => service.serviceId === "wateralarm" && service.locationUuid === HOUSE,
      ),
  ).toBe(false);
});
