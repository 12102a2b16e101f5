type PathValue = string | number | readonly (string | number)[];

function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * An endpoint path with every value percent-encoded on its own: `apiPath\`node/${uuid}\``.
 * A list becomes its encoded items joined by ",". Outside input can thus add no "/", "?"
 * or "#" of its own; `isSafePath` refuses what encoding cannot neutralise ("", ".", "..").
 */
export function apiPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((path, part, i) => {
    if (i === 0) return part;
    const value = values[i - 1];
    const text = Array.isArray(value)
      ? value.map(encodeSegment).join(",")
      : encodeSegment(value as string | number);
    return path + text + part;
  }, "");
}

/** The path followed by "?" and its encoded pairs; pairs whose value is missing are left out. */
export function withQuery(path: string, params: Record<string, unknown>): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join("&")}`;
}

// URL parsers resolve "." and ".." segments, also percent-encoded ones, so such a segment,
// like an empty one, would reach another endpoint than the one the path names.
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** Whether the path names its endpoint: relative, and no segment empty, "." or "..". */
export function isSafePath(path: string): boolean {
  const [route] = path.split(/[?#]/, 1);
  if (route === "") return false;
  return route.split("/").every((segment) => segment !== "" && !DOT_SEGMENT.test(segment));
}
