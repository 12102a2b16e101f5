// Installed before anything else loads: the packages of the platform require each other in
// circles that are harmless, and their warnings would bury the app's own.
const REQUIRE_CYCLE = "Require cycle:";
const PACKAGES = "node_modules";

const warn = console.warn.bind(console);

export function isPackageCycleWarning(args: readonly unknown[]): boolean {
  const [first] = args;
  return typeof first === "string" && first.startsWith(REQUIRE_CYCLE) && first.includes(PACKAGES);
}

console.warn = (...args: unknown[]): void => {
  if (!isPackageCycleWarning(args)) warn(...args);
};
