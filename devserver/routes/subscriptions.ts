import { ok, type Router } from "../router";
import { authed } from "./support";

/** Which nodes and locations the app watches; kept so tests can see what was asked. */
export function addSubscriptionRoutes(router: Router): void {
  router.add(
    "PUT",
    "subscription/nodes",
    authed(({ body, state }) => {
      if (Array.isArray(body)) state.nodeSubscriptions.push(...body);
      return ok();
    }),
  );
  router.add(
    "POST",
    "subscription/nodes",
    authed(({ body, state }) => {
      state.nodeSubscriptions = Array.isArray(body) ? [...body] : [];
      return ok();
    }),
  );
  router.add(
    "DELETE",
    "subscription/nodes",
    authed(({ body, state }) => {
      const removed = new Set(
        (Array.isArray(body) ? body : []).flatMap((item: { nodes?: unknown }) =>
          Array.isArray(item.nodes) ? item.nodes : [],
        ),
      );
      state.nodeSubscriptions = state.nodeSubscriptions.filter(
        (item) => !(item as { nodes?: unknown[] }).nodes?.some((node) => removed.has(node)),
      );
      return ok();
    }),
  );
  router.add(
    "POST",
    "subscription/automation",
    authed(({ body, state }) => {
      state.automationSubscriptions.push(body);
      return ok();
    }),
  );
}
