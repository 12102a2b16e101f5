import {
  isRestrictionsValid,
  removeBadRestrictionValues,
} from "../../../runtime/utils/restrictions";
import type { RoutineCard } from "../list/RoutineListItem";
import { translateNotification } from "../RoutineTranslator";
import {
  scriptTranslator,
  type JsonScript,
  type RoutineAction,
  type RoutineRestrictions,
  type RoutineTrigger,
} from "../ScriptTranslator";
import { ACTION } from "../sentences/routineTables";

/** The editor's working record: a routine, or a new one's parts. */
export type WorkingRoutine = RoutineCard & {
  actions?: RoutineAction[];
  triggers?: RoutineTrigger[];
  restrictions?: RoutineRestrictions;
};

/** What is saved: the restrictions cleaned, or none, and the notice's text for the trigger. */
export function savedCopy(
  working: WorkingRoutine,
  noticeText: (triggers: unknown) => string = translateNotification,
): WorkingRoutine {
  const copy: WorkingRoutine = { ...working };
  const cleaned = removeBadRestrictionValues(copy.restrictions);
  if (isRestrictionsValid(cleaned)) copy.restrictions = cleaned;
  else copy.restrictions = undefined;
  const actions = Array.isArray(copy.actions) ? copy.actions : [];
  const notice = actions.findIndex((action) => action.type === ACTION.NOTIFICATION);
  if (notice >= 0) {
    copy.actions = actions.map((action, at) =>
      at === notice ? { ...action, value: noticeText(copy.triggers) } : action,
    );
  }
  return copy;
}

/** The script of the saved copy, or the writer's refusal as its key. */
export function scriptOf(copy: WorkingRoutine): JsonScript | string {
  return scriptTranslator.toJsonScript({
    actions: Array.isArray(copy.actions) ? copy.actions : [],
    triggers: Array.isArray(copy.triggers) ? copy.triggers : [],
    restrictions: copy.restrictions,
  });
}
