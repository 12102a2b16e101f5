import { fail, ok, type Router } from "../router";
import { newId } from "../state";
import { authed, record, text } from "./support";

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
      const nodes = Array.isArray(scene.nodes) ? scene.nodes : [];
      const uuid = newId(state, "scn");
      state.seed.scenes.push({
        uuid,
        name: text(scene.name),
        location: text(scene.location) || session.locationUuid,
        metadata: record(scene.metadata) as (typeof state.seed.scenes)[number]["metadata"],
        count: nodes.length,
        nodes,
      });
      return ok({}, { uuid });
    }),
  );

  router.add(
    "GET",
    "scene/:id",
    authed(({ params, state }) => {
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      return scene ? ok({}, { scene }) : fail("SCENE_NOT_FOUND");
    }),
  );

  router.add(
    "POST",
    "scene/:id",
    authed(({ params, body, state }) => {
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      if (!scene) return fail("SCENE_NOT_FOUND");
      const { name, metadata, nodes } = record(body);
      if (typeof name === "string") scene.name = name;
      if (metadata) scene.metadata = record(metadata) as typeof scene.metadata;
      if (Array.isArray(nodes)) {
        scene.nodes = nodes;
        scene.count = nodes.length;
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

  router.add(
    "POST",
    "scene/:id/apply",
    authed(({ params, state }) => {
      const scene = state.seed.scenes.find((s) => s.uuid === params.id);
      if (!scene) return fail("SCENE_NOT_FOUND");
      for (const step of scene.nodes) {
        const { node: uuid, attributes } = record(step);
        const node = state.seed.nodes.find((candidate) => candidate.nodeUuid === uuid);
        if (node) node.status.attributes = { ...node.status.attributes, ...record(attributes) };
      }
      return ok();
    }),
  );
}
