import { Model } from "../../../platform/models";
import { captureLog } from "../../../test/captureLog";
import { recordingClient } from "../../../test/recordingClient";
import { StoreDetailsProvider } from "./StoreDetailsProvider";

const logged = captureLog();

const offer = (offerId: number, validFrom?: string, validTo?: string, extra = {}) => ({
  offerId,
  supplierName: "Nordlys",
  offerName: `Offer ${offerId}`,
  offerDescr: "Text",
  image: "offer.png",
  offerCategoryName: "SAFETY",
  validFrom,
  validTo,
  ...extra,
});

describe("StoreDetailsProvider", () => {
  function details() {
    const { client, last } = recordingClient();
    const model = new Model<Record<string, unknown>>({
      orderButtonTextColor: "#FFFFFF",
      orderButtonBackgroundColor: "$helmora",
    }).setProvider(new StoreDetailsProvider(client));
    return { model, last };
  }

  test("the first item of the offer, its settings picked; absent settings keep the defaults", () => {
    const { model, last } = details();
    model.update({ parentOfferId: "42" });
    expect(last()).toMatchObject({ method: "GET", path: "store/42" });
    last().reply({
      success: true,
      items: [
        offer(42, "a", "b", {
          ingress: "In",
          logotype: "logo.png",
          offerPriceInfo: "99 kr",
          url: "https://offer.example",
          orderButtonText: "ORDER",
          offerSettings: {
            orderButtonBackgroundColor: "#00F",
            serviceName: "varnellarm",
            other: 1,
          },
        }),
        offer(43),
      ],
    });
    expect(model.get()).toEqual({
      offerId: 42,
      supplier: "Nordlys",
      name: "Offer 42",
      ingress: "In",
      description: "Text",
      image: "offer.png",
      logotype: "logo.png",
      category: "SAFETY",
      priceText: "99 kr",
      url: "https://offer.example",
      orderButtonText: "ORDER",
      orderButtonTextColor: "#FFFFFF",
      orderButtonBackgroundColor: "#00F",
      serviceName: "varnellarm",
      validFrom: "a",
      validTo: "b",
    });
  });

  test.each([
    [{ success: false, error: "X" }, "[INFO] StoreDetailsProvider getStore failed [object Object]"],
    [{ success: true, items: [] }, "[INFO] StoreDetailsProvider getStore has no items"],
  ])("%p is logged and changes nothing", (reply, line) => {
    const { model, last } = details();
    const before = model.get();
    model.update({ parentOfferId: "42" });
    last().reply(reply);
    expect(model.get()).toBe(before);
    expect(logged.lines()).toEqual([line]);
  });
});
