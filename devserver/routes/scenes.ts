import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { pushAttributeChanges, type Changes } from "./subscriptions";
import { authed, record, text } from "./support";

/** The components as the app sends them: each names its node and the values to set. */
function componentsOf(body: Record<string, unknown>): unknown[] | undefined {
  const components = body.components;
  if (!Array.isArray(components)) return undefined;
  return components.map((component) => {
    const { item, isGroup, attributes } = record(component);
    return { item: text(item), isGroup: isGroup === true, attributes: record(attributes) };
  });
}

/** Scenes: sets of node attribute values applied in one call. */
export function addSceneRoutes(router: Router): void {
  router.add(
    "GET",
    "scene",
    authed(({ query, state }) => {
      const scenes = state.seed.scenes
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
    authed(({ body, state }, session) => {
      const scene = record(body);
      const components = componentsOf(scene) ?? [];
      const uuid = newId(state, "scn");
      state.seed.scenes.push({
        uuid,
        name: text(scene.name),
        location: text(scene.location) || session.locationUuid,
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
    authed(({ params, state }) => {
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      return scene
        ? ok({}, { scene: { uuid: scene.uuid, components: scene.components } })
        : fail("SCENE_NOT_FOUND");
    }),
  );

  router.add(
    "POST",
    "scene/:id",
    authed(({ params, body, state }) => {
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      if (!scene) return fail("SCENE_NOT_FOUND");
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
    authed(({ params, state }) => {
      const ids = params.ids.split(",");
      state.seed.scenes = state.seed.scenes.filter((s) => !ids.includes(s.uuid));
      return ok();
    }),
  );

  // each component's values are written to its node, and the watchers hear of the changes
  router.add(
    "POST",
    "scene/:id/apply",
    authed((request) => {
      const { params, state } = request;
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      if (!scene) return fail("SCENE_NOT_FOUND");
      for (const component of scene.components) {
        const { item, attributes } = record(component);
        const values = record(attributes);
        const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === item);
        if (!node || Object.keys(values).length === 0) continue;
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
