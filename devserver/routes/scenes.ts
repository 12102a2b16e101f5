import type { SeedUser } from "../fixtures/defaultSeed";
import { isOwnLocation, mayWriteAttributes } from "../rights";
import { fail, ok, type Router } from "../router";
import { newId, type ServerState } from "../state";
import { pushAttributeChanges, type Changes } from "./subscriptions";
import { authed, record, text } from "./support";

type SeedScene = ServerState["seed"]["scenes"][number];

/** The scene if it belongs to a location of the user's account, else the code that refuses it. */
function ownScene(state: ServerState, user: SeedUser, id: string): SeedScene | string {
  const scene = state.seed.scenes.find((candidate) => candidate.uuid === id);
  if (!scene) return "SCENE_NOT_FOUND";
  return isOwnLocation(state, user, scene.location) ? scene : "PERMISSION_DENIED";
}

/** The components as the app sends them: each names its node and the values to set. */
function componentsOf(body: Record<string, unknown>): unknown[] | undefined {
  const components = body.components;
  if (!Array.isArray(components)) return undefined;
  return components.map((component) => {
    const { item, isGroup, attributes } = record(component);
    return { item: text(item), isGroup: isGroup === true, attributes: record(attributes) };
  });
}

/**
 * Scenes: sets of node attribute values applied in one call, each of a location; a user lists,
 * reads, changes, applies and deletes only those of the account's own locations.
 */
export function addSceneRoutes(router: Router): void {
  router.add(
    "GET",
    "scene",
    authed(({ query, state }, _session, user) => {
      if (query.location && !isOwnLocation(state, user, query.location)) {
        return fail("PERMISSION_DENIED");
      }
      const scenes = state.seed.scenes
        .filter((scene) => isOwnLocation(state, user, scene.location))
        .filter((scene) => !query.location || scene.location === query.location)
        .map(({ uuid, name, metadata, location, count }) => ({
          uuid,
          name,
          metadata,
          location,
          count,
        }));
      return ok({}, { scenes });
    }),
  );

  router.add(
    "PUT",
    "scene",
    authed(({ body, state }, session, user) => {
      const scene = record(body);
      const location = text(scene.location) || session.locationUuid;
      if (!isOwnLocation(state, user, location)) return fail("PERMISSION_DENIED");
      const components = componentsOf(scene) ?? [];
      const uuid = newId(state, "scn");
      state.seed.scenes.push({
        uuid,
        name: text(scene.name),
        location,
        metadata: record(scene.metadata),
        count: components.length,
        components,
      });
      return ok({}, { uuid });
    }),
  );

  router.add(
    "GET",
    "scene/:id",
    authed(({ params, state }, _session, user) => {
      const scene = ownScene(state, user, params.id);
      if (typeof scene === "string") return fail(scene);
      return ok({}, { scene: { uuid: scene.uuid, components: scene.components } });
    }),
  );

  router.add(
    "POST",
    "scene/:id",
    authed(({ params, body, state }, _session, user) => {
      const scene = ownScene(state, user, params.id);
      if (typeof scene === "string") return fail(scene);
      const given = record(body);
      if (typeof given.name === "string") scene.name = given.name;
      if (given.metadata) scene.metadata = record(given.metadata);
      const components = componentsOf(given);
      if (components) {
        scene.components = components;
        scene.count = components.length;
      }
      return ok();
    }),
  );

  router.add(
    "DELETE",
    "scene/:ids",
    authed(({ params, state }, _session, user) => {
      const ids = params.ids.split(",");
      // another account's scene among them refuses the whole call
      const found = state.seed.scenes.filter((s) => ids.includes(s.uuid));
      if (!found.every((scene) => isOwnLocation(state, user, scene.location))) {
        return fail("PERMISSION_DENIED");
      }
      state.seed.scenes = state.seed.scenes.filter((s) => !ids.includes(s.uuid));
      return ok();
    }),
  );

  // each component's values are written to its node, and the watchers hear of the changes; a
  // component the user could not write directly (another account's node, an alarm's arming or
  // a sensor's alarm settings without their right) writes nothing
  router.add(
    "POST",
    "scene/:id/apply",
    authed((request, _session, user) => {
      const { params, state } = request;
      const scene = ownScene(state, user, params.id);
      if (typeof scene === "string") return fail(scene);
      for (const component of scene.components) {
        const { item, attributes } = record(component);
        const values = record(attributes);
        const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === item);
        const names = Object.keys(values);
        const writable =
          node !== undefined &&
          isOwnLocation(state, user, node.locationUuid) &&
          mayWriteAttributes(state, user, node.locationUuid, names);
        if (!writable || names.length === 0) continue;
        const before = node.status.attributes;
        node.status.attributes = { ...before, ...values };
        const changes: Changes = Object.fromEntries(
          Object.keys(values).map((name) => [name, { new: values[name], old: before[name] }]),
        );
        pushAttributeChanges(request, text(item), changes);
      }
      return ok();
    }),
  );
}
