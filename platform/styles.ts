import { StyleSheet } from "react-native";

/** A style value: a colour text, or a number such as a size. */
export type StyleValue = string | number;

// The one global variable map of the program. It is replaced whole by each build, so a
// variable that a later build leaves out stops resolving.
let variables: Readonly<Record<string, StyleValue>> = {};
let built = false;

function isVariableName(name: string): boolean {
  return name.startsWith("$");
}

/** Builds the global "$" variables from one map; a later build replaces the earlier one. */
export function buildStyleVariables(map: Readonly<Record<string, StyleValue>>): void {
  const next: Record<string, StyleValue> = {};
  for (const [name, value] of Object.entries(map)) {
    if (isVariableName(name)) next[name] = value;
  }
  variables = next;
  built = true;
}

export function areStyleVariablesBuilt(): boolean {
  return built;
}

/**
 * The value of a "$" variable, or undefined when it is not built or not known. Anything
 * else (a literal colour such as "#008A43" or "rgb(0, 0, 0)") is answered unchanged, so a
 * colour property can take either form.
 */
export function styleValue(nameOrLiteral: string): StyleValue | undefined {
  if (!isVariableName(nameOrLiteral)) return nameOrLiteral;
  return Object.prototype.hasOwnProperty.call(variables, nameOrLiteral)
    ? variables[nameOrLiteral]
    : undefined;
}

/** The thinnest line the screen draws, for list separators and header lines. */
export const hairlineWidth: number = StyleSheet.hairlineWidth;
