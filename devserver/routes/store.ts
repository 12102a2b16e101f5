import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { authed, record } from "./support";

/** The store's offers and orders. */
export function addStoreRoutes(router: Router): void {
  router.add(
    "GET",
    "store",
    authed(({ state }) => ok({}, { items: state.seed.store })),
  );
  router.add(
    "GET",
    "store/:id",
    authed(({ params, state }) => {
      const item = state.seed.store.find((offer) => offer.id === params.id);
      return item ? ok({}, { items: [item] }) : fail("OFFER_NOT_FOUND");
    }),
  );
  router.add(
    "POST",
    "store/order",
    authed(({ body, state }) => {
      const { offerId } = record(body);
      if (!state.seed.store.some((offer) => offer.id === offerId)) return fail("OFFER_NOT_FOUND");
      return ok({}, { orderId: newId(state, "ord") });
    }),
  );
}
