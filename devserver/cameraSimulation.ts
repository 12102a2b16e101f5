import type { SeedNode } from "./fixtures/defaultSeed";
import { ok, type ApiReply, type ApiRequest } from "./router";
import { pushAttributeChanges } from "./routes/subscriptions";

/** How long a camera takes to upload the picture it was asked for. */
export const UPLOAD_MS = 1500;

function counterOf(node: SeedNode): { taken: number; uploaded: number } {
  const raw = node.status.attributes.PICTURE_COUNTER;
  try {
    const parsed: unknown = typeof raw === "string" ? JSON.parse(raw) : raw;
    const counter = typeof parsed === "object" && parsed !== null ? parsed : {};
    const taken = "taken" in counter && typeof counter.taken === "number" ? counter.taken : 0;
    const uploaded =
      "uploaded" in counter && typeof counter.uploaded === "number" ? counter.uploaded : taken;
    return { taken, uploaded };
  } catch {
    return { taken: 0, uploaded: 0 };
  }
}

function report(request: ApiRequest, node: SeedNode, values: Record<string, unknown>): void {
  const before = node.status.attributes;
  node.status.attributes = { ...before, ...values };
  const changes = Object.fromEntries(
    Object.keys(values).map((name) => [name, { new: values[name], old: before[name] }]),
  );
  pushAttributeChanges(request, node.nodeUuid, changes);
}

/** The origin of the camera's latest picture, where its new one is served too. */
function originOf(node: SeedNode): string {
  const url = node.status.attributes.PICTURE_URL;
  try {
    return typeof url === "string" ? new URL(url).origin : "";
  } catch {
    return "";
  }
}

/**
 * "TAKEPICTURE" on a camera: answered at once; the camera then reports a picture taken and not
 * yet uploaded, and after the upload time the new picture's address (kept in its history)
 * with the counts equal again.
 */
export function takePicture(request: ApiRequest, node: SeedNode): ApiReply {
  const { taken, uploaded } = counterOf(node);
  const next = taken + 1;
  setImmediate(() =>
    report(request, node, { PICTURE_COUNTER: JSON.stringify({ taken: next, uploaded }) }),
  );
  setTimeout(() => {
    const url = `${originOf(node)}/pictures/camera/${node.nodeUuid}-${next}.jpg`;
    request.state.seed.pictures.push({
      nodeUuid: node.nodeUuid,
      time: new Date().toISOString(),
      url,
    });
    report(request, node, {
      PICTURE_URL: url,
      PICTURE_COUNTER: JSON.stringify({ taken: next, uploaded: next }),
    });
  }, UPLOAD_MS).unref();
  return ok();
}
