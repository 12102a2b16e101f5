import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { authed, record, text } from "./support";

const SCRIPT_TYPES = ["rpn/text", "rpn/json"];

/** Routines, stored as scripts. */
export function addScriptRoutes(router: Router): void {
  router.add(
    "PUT",
    "script",
    authed(({ body, state }) => {
      const { location, name, content, type } = record(body);
      if (!SCRIPT_TYPES.includes(text(type)) || !text(location)) return fail("INVALID_PARAMETERS");
      const uuid = newId(state, "scr");
      state.seed.scripts.push({
        uuid,
        location: text(location),
        name: text(name),
        content: text(content),
        type: text(type),
        status: "ACTIVE",
      });
      return ok({}, { uuid });
    }),
  );

  // before "script/:id", which has as many segments
  router.add(
    "POST",
    "script/list",
    authed(({ body, state }) => {
      const uuids = record(body).uuids;
      const wanted = Array.isArray(uuids) ? uuids : [];
      return { status: 200, body: state.seed.scripts.filter((s) => wanted.includes(s.uuid)) };
    }),
  );

  router.add(
    "POST",
    "script/:id",
    authed(({ params, body, state }) => {
      const script = state.seed.scripts.find((s) => s.uuid === params.id);
      if (!script) return fail("SCRIPT_NOT_FOUND");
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
    authed(({ params, state }) => {
      const ids = params.ids.split(",");
      state.seed.scripts = state.seed.scripts.filter((s) => !ids.includes(s.uuid));
      return ok();
    }),
  );
}
