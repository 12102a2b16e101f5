import { Directory, File, Paths } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";
import { isAvailableAsync, shareAsync } from "expo-sharing";

import { screenKind } from "./screen";

/** A document to hand to another app: its bytes, kept under `fileName` in `folder`. */
export interface ViewedDocument {
  /** A folder of the app's cache directory. */
  folder: string;
  /** One plain file name; anything that would leave the folder is refused. */
  fileName: string;
  bytes: Uint8Array;
  /** A checked type/subtype, or "*\/*". */
  mimeType: string;
}

const ACTION_VIEW = "android.intent.action.VIEW";
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read this one file, and never write it
const FLAG_GRANT_READ_URI_PERMISSION = 1;

function isPlainName(name: string): boolean {
  return name !== "" && name !== "." && name !== ".." && !/[/\\]/.test(name);
}

/** The file inside the folder, or an error when its path would lie anywhere else. */
function fileIn(folder: Directory, fileName: string): File {
  if (!isPlainName(fileName)) throw new Error("Not a plain file name");
  const file = new File(folder, fileName);
  const root = folder.uri.endsWith("/") ? folder.uri : `${folder.uri}/`;
  const rest = file.uri.slice(root.length);
  if (!file.uri.startsWith(root) || rest === "" || rest.includes("/")) {
    throw new Error("File outside its folder");
  }
  return file;
}

async function show(file: File, mimeType: string): Promise<void> {
  if (screenKind().os === "android") {
    // a content URI of the app's file provider: the viewer gets no path of the app's own
    await startActivityAsync(ACTION_VIEW, {
      data: file.contentUri,
      type: mimeType,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  if (!(await isAvailableAsync())) throw new Error("No viewer");
  await shareAsync(file.uri);
}

/**
 * Writes the document into the cache folder, replacing a file of the same name, and opens it
 * in an app of the user's choice. `done` hears once: null when the viewer opened.
 */
export function openDocument(document: ViewedDocument, done: (error: Error | null) => void): void {
  let file: File;
  try {
    const folder = new Directory(Paths.cache, document.folder);
    folder.create({ intermediates: true, idempotent: true });
    file = fileIn(folder, document.fileName);
    file.write(document.bytes);
  } catch (error) {
    done(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  show(file, document.mimeType).then(
    () => done(null),
    (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
  );
}
