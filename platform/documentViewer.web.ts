import type { ViewedDocument } from "./documentViewer";

export type { ViewedDocument };

// A blob address belongs to the app's own origin: a type the browser would run as a page
// (HTML, SVG, XML) could reach the session, so only types it shows inertly keep theirs, and
// the rest comes as a download.
const INERT_TYPE =
  /^(image\/(png|jpeg|gif|webp|bmp|avif)|application\/pdf|text\/plain|audio\/[\w.+-]+|video\/[\w.+-]+)$/i;

/** The browser has no cache folder or other app: the bytes open as a blob in a new tab. */
export function openDocument(document: ViewedDocument, done: (error: Error | null) => void): void {
  const type = INERT_TYPE.test(document.mimeType) ? document.mimeType : "application/octet-stream";
  let opened: Window | null = null;
  try {
    const url = URL.createObjectURL(new Blob([document.bytes as BlobPart], { type }));
    // the address stays valid while the app runs: the tab may still be reading it
    opened = window.open(url, "_blank");
  } catch (error) {
    done(error instanceof Error ? error : new Error(String(error)));
    return;
  }
  done(opened === null ? new Error("The browser opened no tab") : null);
}
