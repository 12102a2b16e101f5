// control characters, and ":" (a drive or an alternate stream on some file systems)
const UNSAFE = /[\u0000-\u001f\u007f:]/g;

/**
 * A document's name as one plain file name: only what follows its last "/" or "\", without
 * control characters or ":". A name that leaves nothing, ".", or ".." is named after the id.
 */
export function documentFileName(name: string, id: string): string {
  const base = (name.split(/[/\\]/).pop() ?? "").replace(UNSAFE, "");
  if (base !== "" && base !== "." && base !== "..") return base;
  return `document-${id.replace(/[^A-Za-z0-9_-]/g, "")}`;
}

const MEDIA_TYPE =
  /^[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}\/[A-Za-z0-9][A-Za-z0-9!#$&^_.+-]{0,126}$/;

/** The type the viewer is told: a plain type/subtype, else any type. */
export function viewerType(mimeType: string | undefined): string {
  return mimeType !== undefined && MEDIA_TYPE.test(mimeType) ? mimeType : "*/*";
}
