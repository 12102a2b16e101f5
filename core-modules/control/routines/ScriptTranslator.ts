import { readScript } from "./scriptReader";
import type { JsonScript, ParsedRoutine, WritableRoutine } from "./scriptTypes";
import { writeScript } from "./scriptWriter";

export * from "./scriptTypes";

/**
 * The writer and the reader of "rpn/json" routine scripts. Both keep no state and leave their
 * input unchanged, and neither uses `this`, so the methods may be passed on alone.
 */
export class ScriptTranslator {
  /** The script, to be sent as its JSON text, or "MISSING_ROUTINE_ACTIONS" / "..._TRIGGERS". */
  toJsonScript(routine: WritableRoutine): JsonScript | string {
    return writeScript(routine);
  }

  /** The routine parts of a parsed script, or "UNKNOWN_SCRIPT_TYPE" / "..._CONTENT". */
  fromJsonScript(script?: unknown): ParsedRoutine | string {
    return readScript(script);
  }
}

export const scriptTranslator = new ScriptTranslator();
