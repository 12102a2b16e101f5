// Reads a stored "rpn/json" script back into the parts of its routine. Scripts come from the
// back end and may have been written by other clients, so nothing here evaluates them: one
// walk over the tokens recognises the patterns that the writer produces.
import { isNumber, isRecord, isText } from "../../../platform/narrow";
import { log } from "../../runtime/log";
import {
  BOOLEAN_ATTRIBUTES,
  UNKNOWN_SCRIPT_CONTENT,
  UNKNOWN_SCRIPT_TYPE,
  type ParsedRoutine,
  type RoutineAction,
  type RoutineRestrictions,
  type RoutineTrigger,
  type RoutineValue,
} from "./scriptTypes";

/** What the walk keeps: pushed contents, and the words it has no handler for, as texts. */
type StackValue = RoutineValue;

interface Frame {
  tokens: readonly unknown[];
  next: number;
  end: number;
}

function isPlain(value: unknown): value is StackValue {
  return typeof value === "string" || typeof value === "number" || typeof value === "boolean";
}

function valueFor(type: string, value: StackValue | undefined): StackValue | undefined {
  if (!BOOLEAN_ATTRIBUTES.includes(type)) return value;
  return !(value === 0 || value === false || value === "");
}

function withValue<T extends object>(record: T, value: StackValue | undefined) {
  return value === undefined ? record : { ...record, value };
}

/** Two parts around one ".": node and attribute. */
function nodeAndAttribute(name: unknown): [string, string] | undefined {
  if (!isText(name)) return undefined;
  const parts = name.split(".");
  return parts.length === 2 ? [parts[0], parts[1]] : undefined;
}

function timeTrigger(name: string): RoutineTrigger {
  if (!name.includes("_HM_") || name.includes("_DM_") || name.includes("_YMD_")) {
    return { type: "UNKNOWN" };
  }
  const parts = name.split("_");
  const hhmm = parts[parts.indexOf("HM") + 1] ?? "";
  return { type: "TIME", value: `${hhmm.slice(0, 2)}:${hhmm.slice(2)}` };
}

function nodeTrigger(name: string, value: StackValue | undefined): RoutineTrigger {
  const parts = nodeAndAttribute(name);
  if (!parts) return { type: "UNKNOWN" };
  const [node, type] = parts;
  return withValue({ type, targets: [node] }, valueFor(type, value));
}

class ScriptWalk {
  private readonly stack: StackValue[] = [];
  private actions: RoutineAction[] = [];
  private readonly triggers: RoutineTrigger[] = [];
  private restrictions: RoutineRestrictions | undefined;

  /** Every token but the last, with LISTs walked in place; the stack of frames keeps it flat. */
  walk(content: readonly unknown[]): void {
    const frames: Frame[] = [{ tokens: content, next: 0, end: content.length - 1 }];
    // only lists built in memory can hold themselves; JSON never does
    const open = new Set<readonly unknown[]>([content]);
    while (frames.length > 0) {
      const frame = frames[frames.length - 1];
      if (frame.next >= frame.end) {
        frames.pop();
        open.delete(frame.tokens);
        continue;
      }
      const token = frame.tokens[frame.next];
      frame.next += 1;
      if (!isRecord(token)) continue;
      const inner = token.content;
      if (token.type === "LIST") {
        if (Array.isArray(inner) && !open.has(inner)) {
          frames.push({ tokens: inner, next: 0, end: inner.length });
          open.add(inner);
        }
      } else if (token.type === "CMD") {
        if (isText(inner)) this.run(inner);
      } else if (token.type === "INT" || token.type === "BOOL" || token.type === "STRING") {
        if (isPlain(inner)) this.stack.push(inner);
      }
    }
  }

  result(): ParsedRoutine | string {
    if (this.stack.length > 0) return UNKNOWN_SCRIPT_CONTENT;
    this.foldColours();
    const parsed: ParsedRoutine = { actions: this.actions, triggers: this.triggers };
    if (this.restrictions) parsed.restrictions = this.restrictions;
    return parsed;
  }

  private take(): StackValue | undefined {
    return this.stack.pop();
  }

  private run(word: string): void {
    switch (word) {
      case "NSTORE":
        return this.nodeStore();
      case "LOAD":
        this.take();
        return;
      case "STORE":
        this.take();
        this.take();
        return;
      case "PLOAD":
      case "PSAVE":
      case "||":
      case "EVAL":
        return;
      case "&&":
        return this.dropOnlineGuard();
      case "==":
        return this.limit(word, "!TIME_D", (day, r) => (r.days ??= []).push(day));
      case ">=":
        return this.limit(word, "!TIME_HM", (from, r) => (r.from = from));
      case "<=":
        return this.limit(word, "!TIME_HM", (to, r) => (r.to = to));
      case "TEST":
        return this.trigger();
      case "SENDMSG":
        return this.message();
      default:
        this.stack.push(word);
    }
  }

  /** Same type and value: one action with the targets in the order they were written. */
  private addAction(type: string, target: string, value: StackValue | undefined): void {
    const kept = valueFor(type, value);
    const same = this.actions.find((a) => a.type === type && a.value === kept);
    if (same) same.targets.push(target);
    else this.actions.push(withValue({ type, targets: [target] }, kept));
  }

  private nodeStore(): void {
    const name = this.take();
    const value = this.take();
    const parts = nodeAndAttribute(name);
    if (parts) this.addAction(parts[1], parts[0], value);
    else this.actions.push({ type: "UNKNOWN", targets: [] });
  }

  private dropOnlineGuard(): void {
    const under = this.stack[this.stack.length - 2];
    if (!isText(under) || !under.includes("ONLINE")) return;
    if (this.take() === "NLOAD") this.take();
  }

  /**
   * A day or an hour limit, recognised only while the restriction tokens are alone on the
   * stack; any other comparison stays for "TEST".
   */
  private limit(
    word: string,
    variable: string,
    set: (limit: number, restrictions: RoutineRestrictions) => void,
  ): void {
    if (this.stack[0] !== variable) {
      this.stack.push(word);
      return;
    }
    const limit = this.take();
    if (this.take() !== "NLOAD" || this.take() !== variable) return;
    // a limit that is not a number is taken off all the same, but restricts nothing
    if (isNumber(limit)) set(limit, (this.restrictions ??= {}));
  }

  private trigger(): void {
    if (this.stack.length === 0) return;
    let word = this.take();
    let value: StackValue | undefined = 1;
    let suffix = "";
    if (word === "!") {
      value = 0;
      word = this.take();
    }
    if (word === "==" || word === ">" || word === "<") {
      suffix = word === ">" ? "_GT" : word === "<" ? "_LT" : "";
      value = this.take();
      word = this.take();
    }
    if (word !== "NLOAD") return;
    const name = `${String(this.take())}${suffix}`;
    this.triggers.push(name.startsWith("!INTERVAL") ? timeTrigger(name) : nodeTrigger(name, value));
  }

  private message(): void {
    const texts: string[] = [];
    while (texts.length < 4) {
      const value = this.take();
      if (!isText(value)) return;
      texts.push(value);
    }
    const [recipient, message, second, delivery] = texts;
    let parsed: unknown;
    try {
      parsed = JSON.parse(delivery);
    } catch (error) {
      log.error("Unable to parse message delivery:", delivery, error);
      return;
    }
    // notices by any other way than a push to the app have no place in a routine
    if (isRecord(parsed) && isRecord(parsed.delivery) && parsed.delivery.method === "SPPUSH") {
      this.addAction("NOTIFICATION", recipient, `${message}||${second}`);
    }
  }

  /** Hue and saturation, written per lamp, become the app's one colour setting per lamp. */
  private foldColours(): void {
    const isPart = (a: RoutineAction) => a.type === "LAMP_HUE" || a.type === "LAMP_SATURATION";
    const parts = this.actions.filter(isPart);
    if (parts.length === 0) return;
    this.actions = this.actions.filter((a) => !isPart(a));
    const colours = new Map<string, { hue?: StackValue; saturation?: StackValue }>();
    for (const action of parts) {
      for (const target of action.targets) {
        const colour = colours.get(target) ?? {};
        if (action.type === "LAMP_HUE") colour.hue = action.value;
        else colour.saturation = action.value;
        colours.set(target, colour);
      }
    }
    for (const [target, { hue, saturation }] of colours) {
      this.addAction("LAMP_COLOR_HSV", target, `${hue ?? 0},${saturation ?? 0},100`);
    }
  }
}

/** The parts of a stored script's routine, or the key of why it cannot be read. Never throws. */
export function readScript(script?: unknown): ParsedRoutine | string {
  const record = isRecord(script) ? script : {};
  if (record.type !== "LIST") return UNKNOWN_SCRIPT_TYPE;
  const content = record.content;
  if (!Array.isArray(content) || content.length === 0) return UNKNOWN_SCRIPT_CONTENT;
  const last: unknown = content[content.length - 1];
  if (!isRecord(last) || last.type !== "CMD" || last.content !== "EVAL") {
    return UNKNOWN_SCRIPT_CONTENT;
  }
  const walk = new ScriptWalk();
  walk.walk(content);
  return walk.result();
}
