/**
 * The parts of expo-file-system that the document viewer uses, over a map of file addresses
 * to bytes. Paths are joined and resolved as the phone would, "." and ".." included, so a
 * test sees where a name would really land. `failWrites` makes every write throw.
 */
export const fakeFiles = new Map<string, Uint8Array>();
export const fakeFileSystem = { failWrites: false };

const ROOT = "file:///data/cache";

function join(parts: readonly (string | { uri: string })[]): string {
  const segments: string[] = [];
  for (const part of parts) {
    const text = typeof part === "string" ? part : part.uri;
    const path = text.startsWith("file://") ? text.slice("file://".length) : text;
    if (text.startsWith("file://")) segments.length = 0;
    for (const segment of path.split("/")) {
      if (segment === "" || segment === ".") continue;
      if (segment === "..") segments.pop();
      else segments.push(segment);
    }
  }
  return `file:///${segments.join("/")}`;
}

export class Directory {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = `${join(parts)}/`;
  }

  create(): void {}
}

export class File {
  readonly uri: string;

  constructor(...parts: (string | { uri: string })[]) {
    this.uri = join(parts);
  }

  get contentUri(): string {
    return this.uri.replace("file:///data/cache/", "content://app.fileprovider/cache/");
  }

  write(bytes: Uint8Array): void {
    if (fakeFileSystem.failWrites) throw new Error("disk full");
    fakeFiles.set(this.uri, bytes);
  }
}

export const Paths = { cache: new Directory(ROOT) };

/** The text of the file at a file or content address. */
export function fakeFileText(uri: string): string | undefined {
  const fileUri = uri.replace("content://app.fileprovider/cache/", "file:///data/cache/");
  const bytes = fakeFiles.get(fileUri);
  return bytes === undefined ? undefined : Buffer.from(bytes).toString("latin1");
}
