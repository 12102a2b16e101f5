// The "then" part of a routine sentence: the actions sorted, folded together where they say the
// same thing, and joined into one phrase list with a single "and" before its last part.
import { isRecord } from "../../../../platform/narrow";
import { ClosestColor } from "../../../runtime/colors/ClosestColor";
import { firstLetterUpper } from "../../../runtime/utils/text";
import {
  ACTION,
  isActionType,
  MISSING_ACTIONS,
  PLACEHOLDER,
  UNKNOWN_ACTIONS,
  type ActionType,
} from "./routineTables";
import {
  deviceName,
  isOn,
  lowerText,
  targetsOf,
  text,
  type SentenceModels,
} from "./sentenceSources";
import "../../../runtime/texts/routineTexts";

interface WorkingAction {
  type: unknown;
  targets: string[];
  value: unknown;
}

const RANKS: readonly string[] = Object.keys(ACTION);
// off, zero and no value sort after every level, so switching on reads before switching off
const LAST_WEIGHT = 1000;

function rankOf(action: unknown): number {
  return isRecord(action) ? RANKS.indexOf(String(action.type)) : -1;
}

/** A number to sort by; texts (colours, notices) have none and keep their order. */
function weightOf(action: unknown): number | undefined {
  const value = isRecord(action) ? action.value : undefined;
  if (value === true) return 1;
  if (value === false || value === 0 || value === undefined || value === null) return LAST_WEIGHT;
  if (typeof value === "number") return Number.isNaN(value) ? LAST_WEIGHT : value;
  return undefined;
}

function compareActions(a: unknown, b: unknown): number {
  const byRank = rankOf(a) - rankOf(b);
  if (byRank !== 0) return byRank;
  const weightA = weightOf(a);
  const weightB = weightOf(b);
  return weightA === undefined || weightB === undefined ? 0 : weightA - weightB;
}

/** A copy in the form the phrases read: colours by name, a dimmer at 0 as a switch-off. */
function normalised(action: unknown): WorkingAction {
  const record = isRecord(action) ? action : {};
  const working = { type: record.type, targets: targetsOf(record.targets), value: record.value };
  if (working.type === ACTION.LAMP_COLOR_HSV && typeof working.value === "string") {
    working.value = ClosestColor.getClosest(working.value);
  }
  if (working.type === ACTION.LAMP_DIMMER && working.value === 0) {
    return { type: ACTION.ONOFF, targets: working.targets, value: false };
  }
  return working;
}

/** The timer phrase already says the device is turned on, so its switch actions go. */
function withoutTimedSwitches(actions: WorkingAction[]): WorkingAction[] {
  const timed = new Set(
    actions.filter((action) => action.type === ACTION.ONOFF_TIMER).flatMap((a) => a.targets),
  );
  if (timed.size === 0) return actions;
  return actions.flatMap((action) => {
    if (action.type !== ACTION.ONOFF) return [action];
    const left = action.targets.filter((target) => !timed.has(target));
    return left.length === 0 ? [] : [{ ...action, targets: left }];
  });
}

function merged(actions: WorkingAction[]): WorkingAction[] {
  if (actions.length < 2) return actions;
  const out: WorkingAction[] = [];
  for (const action of actions) {
    const into = out.find((held) => held.type === action.type && held.value === action.value);
    if (into) into.targets = [...into.targets, ...action.targets];
    else out.push({ ...action, targets: [...action.targets] });
  }
  return out;
}

function deviceParts(
  models: SentenceModels,
  targets: readonly string[],
  start: string,
  tail = "",
): string[] {
  if (targets.length === 0) return [PLACEHOLDER.MISSING_TARGETS];
  const { deviceMetadata } = models;
  if (!deviceMetadata) return [PLACEHOLDER.MISSING_METADATA];
  const parts = targets.map((target) => deviceName(deviceMetadata, target));
  parts[0] = text(start) + parts[0];
  parts[parts.length - 1] += tail;
  return parts;
}

function notificationParts(models: SentenceModels, targets: readonly string[]): string[] {
  const start = text("NOTIFICATION_ROUTINE_ACTION_START");
  const me = models.user?.get("id");
  const parts: string[] = [];
  if (me && targets.includes(me)) parts.push(start + lowerText("ME"));
  for (const target of targets) {
    if (target === me) continue;
    const name = models.accountUsers?.get(target)?.firstName;
    const shown = typeof name === "string" && name !== "" ? name : PLACEHOLDER.UNKNOWN_USER;
    parts.push(parts.length === 0 ? start + shown : shown);
  }
  return parts;
}

const toTail = (value: string): string => ` ${lowerText("TO")} ${value}`;

function colorTail(value: unknown): string {
  // a white tone is held as its kelvin
  return typeof value === "number" ? toTail(`${value}K`) : toTail(text(String(value)));
}

type Stringifier = (models: SentenceModels, action: WorkingAction) => string[];

const STRINGIFIERS: Readonly<Record<ActionType, Stringifier>> = {
  NOTIFICATION: (models, { targets }) => notificationParts(models, targets),
  ONOFF: (models, { targets, value }) =>
    deviceParts(
      models,
      targets,
      isOn(value) ? "TURN_ON_ROUTINE_ACTION_START" : "TURN_OFF_ROUTINE_ACTION_START",
    ),
  ONOFF_TIMER: (models, { targets, value }) =>
    deviceParts(
      models,
      targets,
      "TURN_ON_ROUTINE_ACTION_START",
      ` ${text("ROUTINE_ACTION_FOR")} ${String(value)} ${lowerText("MINUTES")}`,
    ),
  LAMP_DIMMER: (models, { targets, value }) =>
    deviceParts(models, targets, "DIM_ROUTINE_ACTION_START", toTail(`${String(value)}%`)),
  LAMP_TEMPERATURE: (models, { targets, value }) =>
    deviceParts(models, targets, "SET_LAMP_ROUTINE_ACTION_START", toTail(`${String(value)}K`)),
  LAMP_COLOR_HSV: (models, { targets, value }) =>
    deviceParts(models, targets, "SET_LAMP_ROUTINE_ACTION_START", colorTail(value)),
};

function joined(parts: string[]): string {
  if (parts.length === 1) return firstLetterUpper(parts[0]);
  const last = parts[parts.length - 1];
  const rest = firstLetterUpper(parts.slice(0, -1).join(", "));
  return `${rest} ${lowerText("AND")} ${last}`;
}

/**
 * The "then" text of a routine's actions. Sorts the given list in place (the stored routine
 * keeps its actions in this order) and changes none of its records.
 */
export function actionSentence(models: SentenceModels, actions: unknown): string {
  if (!Array.isArray(actions) || actions.length === 0) return MISSING_ACTIONS;
  const list: unknown[] = actions;
  list.sort(compareActions);
  const working = merged(withoutTimedSwitches(list.map(normalised)));
  const parts: string[] = [];
  for (const action of working) {
    if (!isActionType(action.type)) return UNKNOWN_ACTIONS;
    parts.push(...STRINGIFIERS[action.type](models, action));
  }
  // notices without receivers make no phrase; the card still needs one
  return parts.length === 0 ? PLACEHOLDER.MISSING_TARGETS : joined(parts);
}
