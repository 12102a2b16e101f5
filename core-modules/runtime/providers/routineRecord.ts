import type { Fields } from "../../../platform/models";
import { textOr } from "../../../platform/narrow";
import { log } from "../log";
import type { RoutineRecord } from "../models/routineModels";

/** The routine parts of a script, or a code text when the script is not of the routine form. */
export type RoutineParts = { actions: unknown[]; triggers: unknown[]; restrictions?: unknown };

/** The routine script format's reader; the routines part gives it. */
export interface ScriptReader {
  fromJsonScript(script: Fields): RoutineParts | string;
}

/** The routine sentences: "when" of the triggers, "then" of the actions. */
export interface RoutineSentences {
  translateTriggers(triggers: unknown[]): unknown;
  translateActions(actions: unknown[]): unknown;
}

export const SCRIPT_PARSE_ERROR = "SCRIPT_PARSE_ERROR";
const UNKNOWN_SCRIPT_CONTENT = "UNKNOWN_SCRIPT_CONTENT";
const NOT_JSON = Symbol("not JSON");

type ReadRoutine = {
  actions: unknown[];
  triggers: unknown[];
  when?: unknown;
  then?: unknown;
  error?: unknown;
  restrictions?: unknown;
};

function parse(content: unknown): unknown {
  if (typeof content !== "string") return NOT_JSON;
  try {
    return JSON.parse(content);
  } catch {
    return NOT_JSON;
  }
}

function partsOf(reader: ScriptReader, parsed: unknown): RoutineParts | string {
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return UNKNOWN_SCRIPT_CONTENT;
  }
  try {
    return reader.fromJsonScript(parsed as Fields);
  } catch {
    // one malformed script must not keep the others from the list
    return UNKNOWN_SCRIPT_CONTENT;
  }
}

function readRoutine(
  content: unknown,
  reader: ScriptReader,
  sentences: RoutineSentences,
): ReadRoutine {
  const parsed = parse(content);
  if (parsed === NOT_JSON) {
    log.error("Unable to parse script content:", content);
    return {
      actions: [],
      triggers: [],
      when: sentences.translateTriggers([]),
      then: sentences.translateActions([]),
      error: SCRIPT_PARSE_ERROR,
    };
  }
  const parts = partsOf(reader, parsed);
  if (typeof parts === "string") return { actions: [], triggers: [], error: parts };
  const read: ReadRoutine = {
    actions: parts.actions,
    triggers: parts.triggers,
    when: sentences.translateTriggers(parts.triggers),
    then: sentences.translateActions(parts.actions),
  };
  if (parts.restrictions !== undefined) read.restrictions = parts.restrictions;
  return read;
}

/** A stored script as the routine record the routine screens read. */
export function routineRecord(
  script: Fields,
  reader: ScriptReader,
  sentences: RoutineSentences,
): RoutineRecord {
  const { restrictions, ...read } = readRoutine(script.content, reader, sentences);
  const record: RoutineRecord = {
    id: script.uuid,
    location: textOr(script.location, undefined),
    name: textOr(script.name, undefined),
    type: textOr(script.type, undefined),
    content: textOr(script.content, undefined),
    ...read,
    status: textOr(script.status, undefined),
  };
  if (restrictions !== undefined) record.restrictions = restrictions;
  return record;
}
