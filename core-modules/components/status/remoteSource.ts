import { useMemo } from "react";
import type { ImageURISource } from "react-native";

/** What the picture is drawn from, and whether loading it failed before it reached the image. */
export interface RemoteSource {
  /** Absent while the picture is still being fetched, or when there is nothing to draw. */
  source: ImageURISource | undefined;
  failed: boolean;
}

/** The phone's image loader sends the headers itself. */
export function useRemoteSource(
  uri: string | undefined,
  headers: Record<string, string> | undefined,
): RemoteSource {
  // one source while the address and the headers are the same, so the image is not given a new one
  const headersKey = headers === undefined ? "" : JSON.stringify(headers);
  return useMemo(
    () => ({
      source: uri ? { uri, headers } : undefined,
      failed: false,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the headers are compared by their text
    [uri, headersKey],
  );
}
