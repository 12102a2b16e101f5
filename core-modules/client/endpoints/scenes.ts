import { apiPath, withQuery } from "../paths";
import type { RequestClient } from "../RequestClient";
import type { ClientCallback } from "../replies";

export type SceneRequest = {
  method?: "GET" | "POST" | "PUT" | "DELETE";
  id?: string;
  action?: string;
  params?: Record<string, unknown>;
};

export type SceneRecord = { id?: string } & Record<string, unknown>;

/** "scene", then "/" and the id, then "/" and the action; GET sends the params as the query. */
function scene(this: RequestClient, request: SceneRequest, callback?: ClientCallback) {
  const { method = "GET", id, action, params = {} } = request;
  let path = "scene";
  if (id) path += apiPath`/${id}`;
  if (action) path += apiPath`/${action}`;
  switch (method) {
    case "GET":
      return this.get(withQuery(path, params), callback);
    case "POST":
      return this.post(path, params, callback);
    case "PUT":
      return this.put(path, params, callback);
    case "DELETE":
      return this.delete(path, params, callback);
  }
}

function getAllScenes(
  this: RequestClient,
  query: Record<string, unknown>,
  callback?: ClientCallback,
) {
  return scene.call(this, { params: query }, callback);
}

function addScene(this: RequestClient, record: SceneRecord, callback?: ClientCallback) {
  return scene.call(this, { method: "PUT", params: record }, callback);
}

function getScene(this: RequestClient, id: string, callback?: ClientCallback) {
  return scene.call(this, { id }, callback);
}

/** One id, or several sent as one comma-joined segment of encoded ids. */
function removeScene(this: RequestClient, ids: string | string[], callback?: ClientCallback) {
  return this.delete(apiPath`scene/${Array.isArray(ids) ? ids : [ids]}`, {}, callback);
}

function applyScene(this: RequestClient, id: string, callback?: ClientCallback) {
  return scene.call(this, { method: "POST", id, action: "apply" }, callback);
}

function editScene(this: RequestClient, record: SceneRecord, callback?: ClientCallback) {
  return scene.call(this, { method: "POST", id: record.id, params: record }, callback);
}

export const sceneEndpoints = {
  scene,
  getAllScenes,
  addScene,
  getScene,
  removeScene,
  applyScene,
  editScene,
};
