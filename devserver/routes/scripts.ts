import { isOwnLocation } from "../rights";
import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { pushAutomation } from "./subscriptions";
import { authed, record, text } from "./support";

const SCRIPT_TYPES = ["rpn/text", "rpn/json"];

/**
 * Routines, stored as scripts, each of a location; a user lists, reads, changes and deletes
 * only those of the account's own locations.
 */
export function addScriptRoutes(router: Router): void {
  router.add(
    "PUT",
    "script",
    authed((request, _session, user) => {
      const { body, state } = request;
      const { location, name, content, type, status } = record(body);
      if (!SCRIPT_TYPES.includes(text(type)) || !text(location)) return fail("INVALID_PARAMETERS");
      if (!isOwnLocation(state, user, location)) return fail("PERMISSION_DENIED");
      const uuid = newId(state, "scr");
      setImmediate(() => pushAutomation(request, text(location), "AUTOMATION_ADDED", [uuid]));
      state.seed.scripts.push({
        uuid,
        location: text(location),
        name: text(name),
        content: text(content),
        type: text(type),
        // kept as sent; the app creates routines "NEW"
        status: text(status) || "NEW",
      });
      return ok({}, { uuid });
    }),
  );

  // before "script/:id", which has as many segments
  router.add(
    "POST",
    "script/list",
    authed(({ body, state }, _session, user) => {
      const uuids = record(body).uuids;
      const wanted = Array.isArray(uuids) ? uuids : [];
      const listed = state.seed.scripts.filter(
        (s) => wanted.includes(s.uuid) && isOwnLocation(state, user, s.location),
      );
      return { status: 200, body: listed };
    }),
  );

  router.add(
    "POST",
    "script/:id",
    authed(({ params, body, state }, _session, user) => {
      const script = state.seed.scripts.find((s) => s.uuid === params.id);
      if (!script) return fail("SCRIPT_NOT_FOUND");
      if (!isOwnLocation(state, user, script.location)) return fail("PERMISSION_DENIED");
      const { name, content, status } = record(body);
      if (typeof name === "string") script.name = name;
      if (typeof content === "string") script.content = content;
      if (typeof status === "string") script.status = status;
      return ok();
    }),
  );

  router.add(
    "DELETE",
    "script/:ids",
    authed((request, _session, user) => {
      const { params, state } = request;
      const ids = params.ids.split(",");
      const gone = state.seed.scripts.filter((s) => ids.includes(s.uuid));
      // another account's script among them refuses the whole call
      if (!gone.every((script) => isOwnLocation(state, user, script.location))) {
        return fail("PERMISSION_DENIED");
      }
      state.seed.scripts = state.seed.scripts.filter((s) => !ids.includes(s.uuid));
      for (const location of new Set(gone.map((s) => s.location))) {
        const removed = gone.filter((s) => s.location === location).map((s) => s.uuid);
        setImmediate(() => pushAutomation(request, location, "AUTOMATION_REMOVED", removed));
      }
      return ok();
    }),
  );
}
