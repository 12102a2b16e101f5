// The routine records and the "rpn/json" token format in which the back end stores them. The
// token order, words and variable names are the back end's; in the app, the writer and the
// reader of this folder are the only places that build or read them.
import type { RoutineRestrictions } from "../../runtime/utils/restrictions";

export type { RoutineRestrictions };

/** The words the app writes; a script from elsewhere may hold others. */
export type ScriptWord =
  | "NLOAD"
  | "NSTORE"
  | "LOAD"
  | "STORE"
  | "PLOAD"
  | "PSAVE"
  | "TEST"
  | "EVAL"
  | "!"
  | "=="
  | ">"
  | "<"
  | ">="
  | "<="
  | "&&"
  | "||"
  | "SENDMSG";

/** One token; a "LIST" is pushed whole and evaluated only by "EVAL" or "TEST". */
export type ScriptToken =
  | { type: "LIST"; content: ScriptToken[] }
  | { type: "INT"; content: number }
  | { type: "BOOL"; content: boolean }
  | { type: "STRING"; content: string }
  | { type: "CMD"; content: ScriptWord };

/** A whole script: one "LIST" token. */
export type JsonScript = Extract<ScriptToken, { type: "LIST" }>;

export type RoutineValue = boolean | number | string;

/** One setting on each of its targets (node uuids; user ids for "NOTIFICATION"). */
export interface RoutineAction {
  type: string;
  targets: string[];
  value?: RoutineValue;
}

/** What starts a routine; `targets` holds the node uuid, and is absent for "TIME". */
export interface RoutineTrigger {
  type: string;
  targets?: string[];
  value?: RoutineValue;
  /** Minutes, negative before; only the sunrise selector sets it and no script carries it. */
  timeOffset?: number;
}

/** What a stored script says of its routine. */
export interface ParsedRoutine {
  actions: RoutineAction[];
  triggers: RoutineTrigger[];
  /** Only when the script limits the days or the hours. */
  restrictions?: RoutineRestrictions;
}

/** One entry of `ScriptData`, by script id. */
export interface Routine extends ParsedRoutine {
  id: string;
  location: string;
  name: string;
  /** "rpn/json" */
  type: string;
  /** The JSON text of the script. */
  content: string;
  /** "NEW" (active) or "PAUSED". */
  status: string;
  when?: string;
  then?: string;
  /** Why the stored script could not be read. */
  error?: string;
}

/** What the writer reads of a routine; everything else is ignored. */
export type WritableRoutine = Partial<Pick<Routine, "actions" | "triggers" | "restrictions">>;

export const MISSING_ROUTINE_ACTIONS = "MISSING_ROUTINE_ACTIONS";
export const MISSING_ROUTINE_TRIGGERS = "MISSING_ROUTINE_TRIGGERS";
export const UNKNOWN_SCRIPT_TYPE = "UNKNOWN_SCRIPT_TYPE";
export const UNKNOWN_SCRIPT_CONTENT = "UNKNOWN_SCRIPT_CONTENT";

/** The attributes whose values are read back as booleans. */
export const BOOLEAN_ATTRIBUTES: readonly string[] = [
  "ONOFF",
  "OPEN",
  "TRIGGERED",
  "MOTION_IR",
  "SUN_UP",
];

export const THRESHOLD_TRIGGERS: readonly string[] = [
  "TEMPERATURE_CELSIUS_GT",
  "TEMPERATURE_CELSIUS_LT",
  "LUX_GT",
  "LUX_LT",
];
