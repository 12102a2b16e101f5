import { useEffect, useMemo, useState } from "react";

import type { RemoteSource } from "./remoteSource";

export type { RemoteSource } from "./remoteSource";

interface Fetched {
  uri: string;
  headersKey: string;
  objectUrl: string | null;
}

/**
 * The browser's image element sends no headers of its own, so a picture that needs them is
 * fetched with them and drawn from an object address, which is given back when the picture
 * goes or changes. A fetch that fails, or is answered with an error status, is a load error.
 */
export function useRemoteSource(
  uri: string | undefined,
  headers: Record<string, string> | undefined,
): RemoteSource {
  const headersKey =
    headers !== undefined && Object.keys(headers).length > 0 ? JSON.stringify(headers) : "";
  const [fetched, setFetched] = useState<Fetched | null>(null);
  useEffect(() => {
    if (!uri || headersKey === "") return undefined;
    let live = true;
    let objectUrl: string | null = null;
    fetch(uri, { headers: JSON.parse(headersKey) as Record<string, string> })
      .then((reply) => {
        if (!reply.ok) throw new Error(`picture answered ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ uri, headersKey, objectUrl });
      })
      .catch(() => {
        if (live) setFetched({ uri, headersKey, objectUrl: null });
      });
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headersKey]);
  const objectUrl =
    fetched !== null && fetched.uri === uri && fetched.headersKey === headersKey
      ? fetched.objectUrl
      : undefined;
  // one source while the address is the same, so the image is not given a new one
  return useMemo((): RemoteSource => {
    if (!uri) return { source: undefined, failed: false };
    if (headersKey === "") return { source: { uri }, failed: false };
    if (objectUrl === undefined) return { source: undefined, failed: false };
    return objectUrl === null
      ? { source: undefined, failed: true }
      : { source: { uri: objectUrl }, failed: false };
  }, [uri, headersKey, objectUrl]);
}
