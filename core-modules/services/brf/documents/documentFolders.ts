import { isRecord } from "../../../../platform/narrow";
import type { BrfFile } from "../models";

/** The folder a route was opened for, when its parameter is one. */
export function parentFolderOf(
  params: { parentFolder?: unknown } | undefined,
): BrfFile | undefined {
  const folder = params?.parentFolder;
  return isRecord(folder) && typeof folder.name === "string" ? (folder as BrfFile) : undefined;
}
