import { ModelList } from "../../../../platform/models";

/** A document or folder of the brf node; a folder's `mimeType` contains "folder". */
export type BrfFile = { id: string; name: string; mimeType: string };

/** The cooperative's documents and folders. */
export const BrfFilesList = new ModelList<BrfFile>({ id: "", name: "", mimeType: "" });

export type BrfFilesListModel = typeof BrfFilesList;
