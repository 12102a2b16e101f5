import { openDocument } from "../../../../platform/documentViewer";
import { isRecord } from "../../../../platform/narrow";
import { errorCodeOf, HelmoraClient, type ClientCallback } from "../../../client";
import { InAppNotificationsEngine, log } from "../../../runtime/Core";
import { BrfRpcClient, type BrfRpcClientClass } from "../BrfRpcClient";
import type { BrfFile } from "../models";
import { base64Bytes, documentBase64 } from "./documentContent";
import { documentFileName, viewerType } from "./documentFileName";

/** The cache folder that holds the opened documents; nothing is deleted from it. */
export const DOCUMENTS_FOLDER = "brf-documents";

export interface OpenBrfDocumentOptions {
  commands?: Pick<BrfRpcClientClass, "getFile">;
  session?: { bindToSession(callback?: ClientCallback): ClientCallback };
}

function couldNotOpen(reason: unknown): void {
  log.warn("[openBrfDocument] failed", reason);
  InAppNotificationsEngine.show("ERROR", "COULD_NOT_OPEN_FILE");
}

/**
 * Fetches a document and hands it to a viewer in another app; any failure on the way shows
 * the error notice "COULD_NOT_OPEN_FILE".
 */
export function openBrfDocument(
  file: Pick<BrfFile, "id" | "name" | "mimeType">,
  { commands = BrfRpcClient, session = HelmoraClient }: OpenBrfDocumentOptions = {},
): void {
  commands.getFile(
    file.id,
    session.bindToSession((error, reply) => {
      const code = errorCodeOf(error, reply);
      if (code !== null) return couldNotOpen(code);
      if (isRecord(reply) && reply.success === false) return couldNotOpen("Refused");
      const base64 = documentBase64(reply);
      if (base64 === undefined) return couldNotOpen("No Base64 content");
      openDocument(
        {
          folder: DOCUMENTS_FOLDER,
          fileName: documentFileName(file.name, file.id),
          bytes: base64Bytes(base64),
          mimeType: viewerType(file.mimeType),
        },
        (failure) => {
          if (failure !== null) couldNotOpen(failure);
        },
      );
    }),
  );
}
