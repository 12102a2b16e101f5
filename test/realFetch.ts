/** Puts Node's fetch back as the global one; only under `test/httpEnvironment.js`. */
export function restoreNodeFetch(): void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) throw new Error("use the docblock @jest-environment ./test/httpEnvironment.js");
  globalThis.fetch = nodeFetch;
}
