import { log } from "../../runtime/Core";
import { apiPath } from "../paths";
import type { RequestClient } from "../RequestClient";
import { isRecord, isSuccess, unwrapped, type ClientCallback } from "../replies";

export type ScriptType = "rpn/text" | "rpn/json";

function contentFits(content: unknown, type: string): boolean {
  if (type === "rpn/text") {
    if (typeof content === "string") return true;
    log.warn("Incorrect type of rpn/text content, expected string");
    return false;
  }
  if (type === "rpn/json") {
    if (isRecord(content)) return true;
    log.warn("Incorrect type of rpn/json content, expected object");
    return false;
  }
  log.warn('Incorrect type when creating script, expected "rpn/text" or "rpn/json"');
  return false;
}

/** Stores a new routine for the selected location; a malformed one is warned about and not sent. */
function createScript(
  this: RequestClient,
  content: unknown,
  type: string,
  callback?: ClientCallback,
) {
  if (!contentFits(content, type)) return undefined;
  const body = {
    location: this.selectedLocationId(),
    name: `USER_CREATED_${type.toUpperCase()}_SCRIPT_V1_${Date.now()}`,
    content: type === "rpn/json" ? JSON.stringify(content) : content,
    type,
    status: "NEW",
  };
  return this.put("script", body, (error, reply) => {
    if (error) return callback?.(error);
    if (isSuccess(reply)) return callback?.(null, reply);
    const record = isRecord(reply) ? reply : {};
    const reason = record.error || record.body;
    callback?.(typeof reason === "string" || isRecord(reason) ? reason : "UNKNOWN_ERROR");
  });
}

function deleteScripts(this: RequestClient, ids: string[] | undefined, callback?: ClientCallback) {
  if (!Array.isArray(ids) || ids.length === 0) {
    log.warn("Missing ids when trying to persist deletion of scripts");
    return undefined;
  }
  return this.delete(apiPath`script/${ids}`, {}, unwrapped(callback));
}

export const scriptEndpoints = { createScript, deleteScripts };
