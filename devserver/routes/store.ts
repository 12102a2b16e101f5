import type { SeedOffer } from "../fixtures/demoStore";
import { isOwner } from "../rights";
import { fail, ok, type Router } from "../router";
import { newId, type ServerState } from "../state";
import { authed, record } from "./support";

/** Where the development back end serves the store's pictures, below its own address. */
export const STORE_PICTURES_PATH = "/pictures/store/";

const DELIVERY_DAYS = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

const pictureAddress = (origin: string, name: string | undefined): string =>
  name === undefined ? "" : `${origin}${STORE_PICTURES_PATH}${name}`;

/** An offer as the store's list gives it. */
function listed(offer: SeedOffer, origin: string) {
  const { serviceName: _serviceName, ...settings } = offer.offerSettings;
  return {
    offerId: offer.offerId,
    supplierName: offer.supplierName,
    offerName: offer.offerName,
    offerDescr: offer.offerDescr,
    image: pictureAddress(origin, offer.picture),
    offerCategoryName: offer.offerCategoryName,
    validFrom: offer.validFrom,
    validTo: offer.validTo,
    offerSettings: settings,
  };
}

/** An offer as its details give it. */
function detailed(offer: SeedOffer, origin: string) {
  return {
    ...listed(offer, origin),
    ingress: offer.ingress,
    logotype: pictureAddress(origin, offer.logo),
    offerPriceInfo: offer.offerPriceInfo,
    url: offer.url,
    orderButtonText: offer.orderButtonText,
    offerSettings: offer.offerSettings,
  };
}

const offerOf = (state: ServerState, id: unknown) =>
  state.seed.store.find((offer) => String(offer.offerId) === String(id));

/**
 * The store's offers and orders. An order adds the offer's service, pending, to the session's
 * location, which must be one of the user's own account as its owner: a member's location
 * answers "NOT_OWNER".
 */
export function addStoreRoutes(router: Router): void {
  router.add(
    "GET",
    "store",
    authed(({ state, origin }) =>
      ok({}, { items: state.seed.store.map((offer) => listed(offer, origin)) }),
    ),
  );
  router.add(
    "GET",
    "store/:id",
    authed(({ params, state, origin }) => {
      const offer = offerOf(state, params.id);
      return offer ? ok({}, { items: [detailed(offer, origin)] }) : fail("OFFER_NOT_FOUND");
    }),
  );
  router.add(
    "POST",
    "store/order",
    authed(({ body, state }, session, user) => {
      const offer = offerOf(state, record(body).offerId);
      if (!offer) return fail("OFFER_NOT_FOUND");
      const serviceId = offer.offerSettings.serviceName;
      if (typeof serviceId !== "string" || serviceId === "") return fail("OFFER_NOT_ORDERABLE");
      const location = state.seed.locations.find((place) => place.uuid === session.locationUuid);
      if (!location || !isOwner(user) || location.accountUuid !== user.accountUuid) {
        return fail("NOT_OWNER");
      }
      const held = state.seed.services.some(
        (service) => service.locationUuid === location.uuid && service.serviceId === serviceId,
      );
      if (held) return fail("SERVICE_ALREADY_ADDED");
      const now = Date.now();
      state.seed.services.push({
        serviceUuid: newId(state, "svc"),
        accountUuid: location.accountUuid,
        locationUuid: location.uuid,
        serviceId,
        activeAt: new Date(now + DELIVERY_DAYS * DAY_MS).toISOString(),
        updatedAt: new Date(now).toISOString(),
        status: "PENDING",
        cfg: {},
      });
      return ok({}, { orderId: newId(state, "ord") });
    }),
  );
}
