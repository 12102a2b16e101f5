import { apiPath } from "../paths";
import type { RequestClient } from "../RequestClient";
import { isRecord, unwrapped, type ClientCallback } from "../replies";

export const NO_RESULT = "No result";
export const NO_SINGLE_SERVICE_NODE = "No or several nodes found for that serviceAccountUuid";
const DEFAULT_HISTORY_LIMIT = 10;

/** A time as the back end takes it in history requests. */
export type HistoryTime = number | string;
export type HistorySource = { nodeUuid: string; attribute: string };
export type TimelineQuery = {
  /** Absent when a service's own events are asked for by `providerUuid`. */
  locationUuid?: string;
  providerUuid?: string;
  formatFilter?: string[];
  types?: string[];
  limit?: number;
};

type HistoryEntry = { time: unknown; value: unknown };
type HistoryRecord = { Uuid: unknown; Attr: unknown; RAW: HistoryEntry[] };

function historySource(nodeUuid: string, attribute: string, limit?: number) {
  return {
    uuid: nodeUuid,
    attribute,
    responseFormats: ["RAW"],
    ...(limit === undefined ? {} : { limit }),
  };
}

function historyRecords(result: unknown[]): HistoryRecord[] {
  return result.filter(isRecord).map((record) => ({
    Uuid: record.Uuid,
    Attr: record.Attr,
    RAW: Array.isArray(record.RAW)
      ? record.RAW.filter(isRecord).map((e) => ({ time: e.time, value: e.value }))
      : [],
  }));
}

/** POST "historical", then the reply's `result` list shaped by `read`. */
function historical(
  client: RequestClient,
  body: Record<string, unknown>,
  callback: ClientCallback | undefined,
  read: (result: unknown[]) => unknown,
) {
  return client.postRead(
    "historical",
    body,
    unwrapped((error, reply) => {
      if (error) return callback?.(error);
      const result = isRecord(reply) ? reply.result : undefined;
      if (!Array.isArray(result)) return callback?.(new Error(NO_RESULT));
      callback?.(null, read(result));
    }),
  );
}

function getNodesByLocation(this: RequestClient, locationUuid: string, callback?: ClientCallback) {
  return this.postRead(
    apiPath`node/LOCATION/${locationUuid}`,
    { includeNodeClasses: true },
    callback,
  );
}

function getNodesForUuidAndType(
  this: RequestClient,
  uuid: string,
  nodeType: string,
  callback?: ClientCallback,
) {
  return this.postRead(
    apiPath`node/${nodeType}/${uuid}`,
    { includeNodeClasses: true },
    unwrapped(callback),
  );
}

function getServiceNodeUuid(
  this: RequestClient,
  serviceAccountUuid: string,
  callback?: ClientCallback,
) {
  return getNodesForUuidAndType.call(this, serviceAccountUuid, "ACCOUNT", (error, reply) => {
    if (error) return callback?.(error);
    const nodes = isRecord(reply) ? reply.nodes : undefined;
    const only = Array.isArray(nodes) && nodes.length === 1 ? nodes[0] : undefined;
    if (!isRecord(only) || typeof only.nodeUuid !== "string") {
      return callback?.(new Error(NO_SINGLE_SERVICE_NODE));
    }
    callback?.(null, only.nodeUuid);
  });
}

function getNodeDetails(this: RequestClient, nodeUuid: string, callback?: ClientCallback) {
  return this.get(apiPath`node/${nodeUuid}`, callback);
}

function setNodeDetails(
  this: RequestClient,
  nodeUuid: string,
  metadata: Record<string, unknown>,
  callback?: ClientCallback,
) {
  return this.post(apiPath`node/${nodeUuid}/metadata`, metadata, callback);
}

function getNodeClass(this: RequestClient, classUuid: string, callback?: ClientCallback) {
  return this.get(apiPath`nodeclass/${classUuid}`, unwrapped(callback));
}

/** The code is the user's typing: encoded, it stays one path segment. */
function applyPairingCode(
  this: RequestClient,
  locationUuid: string,
  code: string,
  callback?: ClientCallback,
) {
  return this.post(
    apiPath`pairingcodes/${code}/apply`,
    { location: locationUuid },
    callback,
    undefined,
    true,
  );
}

/** An absent bound is left out of the body: the back end reads no bound as none. */
function getHistorical(
  this: RequestClient,
  intervalStart: HistoryTime | undefined,
  intervalEnd: HistoryTime | undefined,
  limit: number | undefined = DEFAULT_HISTORY_LIMIT,
  sources: HistorySource[],
  callback?: ClientCallback,
) {
  const body = {
    ...(intervalStart === undefined ? {} : { intervalStart }),
    ...(intervalEnd === undefined ? {} : { intervalEnd }),
    sources: sources.map((source) => historySource(source.nodeUuid, source.attribute, limit)),
  };
  return historical(this, body, callback, (result) => result);
}

function getNodePictureUrls(
  this: RequestClient,
  intervalStart: HistoryTime,
  intervalEnd: HistoryTime,
  nodeUuids: string[],
  callback?: ClientCallback,
) {
  const body = {
    intervalStart,
    intervalEnd,
    sources: nodeUuids.map((uuid) => historySource(uuid, "PICTURE_URL")),
  };
  return historical(this, body, callback, (result) =>
    historyRecords(result).flatMap((record) =>
      record.RAW.map((entry) => ({ time: entry.time, url: entry.value })),
    ),
  );
}

function getLastAttributeChange(
  this: RequestClient,
  intervalStart: HistoryTime,
  intervalEnd: HistoryTime,
  nodeUuid: string,
  attribute: string,
  callback?: ClientCallback,
) {
  const body = { intervalStart, intervalEnd, sources: [historySource(nodeUuid, attribute, 1)] };
  return historical(this, body, callback, (result) => {
    const changes: Record<string, { attribute: unknown; value: HistoryEntry }> = {};
    for (const record of historyRecords(result)) {
      if (record.RAW.length === 0) continue;
      changes[String(record.Uuid)] = {
        attribute: record.Attr,
        value: record.RAW[record.RAW.length - 1],
      };
    }
    return changes;
  });
}

function getLogTimeline(this: RequestClient, body: TimelineQuery, callback?: ClientCallback) {
  return this.postRead("timeline", body, unwrapped(callback));
}

/** "LAMP_COLOR_HSV" ("hue,saturation,value") goes out as "LAMP_HUE" and "LAMP_SATURATION". */
export function convertAttributes(attributes: Record<string, unknown>): Record<string, unknown> {
  if (!("LAMP_COLOR_HSV" in attributes)) return attributes;
  const { LAMP_COLOR_HSV: hsv, ...rest } = attributes;
  if (typeof hsv !== "string" || hsv === "") return rest;
  const [hue, saturation] = hsv.split(",");
  return { ...rest, LAMP_HUE: parseInt(hue, 10), LAMP_SATURATION: parseInt(saturation, 10) };
}

function setNodeAttribute(
  this: RequestClient,
  nodeUuid: string,
  attributes: Record<string, unknown>,
  callback?: ClientCallback,
) {
  return this.callRpc(
    apiPath`ATTRIBUTESET/${nodeUuid}`,
    { parameters: convertAttributes(attributes) },
    callback,
  );
}

export const nodeEndpoints = {
  getNodesByLocation,
  getNodesForUuidAndType,
  getServiceNodeUuid,
  getNodeDetails,
  setNodeDetails,
  getNodeClass,
  applyPairingCode,
  getHistorical,
  getNodePictureUrls,
  getLastAttributeChange,
  getLogTimeline,
  setNodeAttribute,
};
