// The routine sentence builder: the "then" text of a routine's actions, the "when" text of its
// first trigger and the push text of its notices, with the names the models hold when asked.
import { ALL_IDS_TAG, type SubscribeOptions } from "../../../platform/models";
import { getDeviceInfo } from "../../../platform/deviceInfo";
import { log } from "../../runtime/log";
import {
  AccountUsers,
  AlarmNodes,
  DeviceMetadata,
  SelectedLocation,
  ServiceList,
  User,
} from "../../runtime/models";
import { actionSentence } from "./sentences/actionSentence";
import type { SentenceModels } from "./sentences/sentenceSources";
import {
  notificationSentence,
  triggerSentence,
  type PushSources,
} from "./sentences/triggerSentence";

export {
  ACTION,
  ACTION_DEFAULT_VALUES,
  MISSING_ACTIONS,
  MISSING_TRIGGERS,
  TRIGGER,
  TRIGGER_DEFAULT_VALUES,
  UNKNOWN_ACTIONS,
  UNKNOWN_TRIGGERS,
} from "./sentences/routineTables";
export type { SentenceModels };

const BASE_ALARM = "basealarm";

const PUSH_SOURCES: PushSources = {
  appName: () => getDeviceInfo().applicationName,
  hasBaseAlarm: () => ServiceList.getAll().some((service) => service.serviceId === BASE_ALARM),
};

/**
 * What a change of names may have changed: the sentences naming these nodes (a device's name,
 * an alarm's owner), or, with `nodes` null, any sentence (a person's name).
 */
export interface TranslationChange {
  nodes: readonly string[] | null;
}

export type TranslationChangeCallback = (change: TranslationChange) => void;

const ANY_SENTENCE: TranslationChange = { nodes: null };

/**
 * A listener of a watch of every node and one key that tells the callback which nodes' value
 * of the key changed since the report before.
 */
function changedNodes(
  key: string,
  before: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
  callback: TranslationChangeCallback,
): (report: Readonly<Record<string, Readonly<Record<string, unknown>>>>) => void {
  let held = before;
  return (report) => {
    const nodes: string[] = [];
    for (const id of Object.keys(report)) if (report[id]?.[key] !== held[id]?.[key]) nodes.push(id);
    for (const id of Object.keys(held)) if (!(id in report)) nodes.push(id);
    held = report;
    callback({ nodes });
  };
}

export class RoutineTranslator {
  constructor(
    private readonly models: SentenceModels = {},
    private readonly push: PushSources = PUSH_SOURCES,
  ) {}

  /** Sorts the list in place, as the stored routine keeps it; changes no action record. */
  translateActions(actions: unknown): string {
    return actionSentence(this.models, actions);
  }

  translateTriggers(triggers: unknown): string {
    return triggerSentence(this.models, triggers);
  }

  translateNotification(triggers: unknown): string {
    return notificationSentence(this.models, triggers, this.push);
  }

  /** Loads the location's users, whose first names the notices show. */
  updateSources(): void {
    const { selectedLocation, accountUsers } = this.models;
    if (!selectedLocation) return log.warn("Missing SelectedLocation model");
    if (!accountUsers) return log.warn("Missing AccountUsers model");
    accountUsers.update({ locationUuid: selectedLocation.get("id") });
  }

  /**
   * Calls back whenever a name that a sentence may hold changes: the user's, an account user's,
   * a device's or an alarm's owner, telling which nodes' sentences it may change. Gives the four
   * ending functions, or nothing when a model or the callback is missing.
   */
  onTranslationChanges(callback?: TranslationChangeCallback): (() => void)[] | undefined {
    const { user, accountUsers, deviceMetadata, alarmNodes } = this.models;
    if (!user) return warned("Missing User model");
    if (!accountUsers) return warned("Missing AccountUsers model");
    if (!deviceMetadata) return warned("Missing DeviceMetadata model");
    if (!alarmNodes) return warned("Missing AlarmNodes model");
    if (typeof callback !== "function") {
      return warned("Missing callback when subscribing on translation changes");
    }
    const anySentence = (): void => callback(ANY_SENTENCE);
    const later = { skipReportUpdate: true };
    const names: SubscribeOptions = { ids: ALL_IDS_TAG, keys: ["name"] };
    const owners: SubscribeOptions = { ids: ALL_IDS_TAG, keys: ["owner"] };
    return [
      user.subscribe(anySentence, { ...later, keys: ["firstName"] }),
      accountUsers.subscribe(anySentence, { ...later, ids: ALL_IDS_TAG, keys: ["firstName"] }),
      deviceMetadata.subscribe(changedNodes("name", deviceMetadata.peek(names), callback), {
        ...later,
        ...names,
      }),
      alarmNodes.subscribe(changedNodes("owner", alarmNodes.peek(owners), callback), {
        ...later,
        ...owners,
      }),
    ];
  }
}

function warned(message: string): undefined {
  log.warn(message);
  return undefined;
}

export const routineTranslator = new RoutineTranslator({
  user: User,
  accountUsers: AccountUsers,
  deviceMetadata: DeviceMetadata,
  alarmNodes: AlarmNodes,
  selectedLocation: SelectedLocation,
});

export const translateActions = (actions: unknown): string =>
  routineTranslator.translateActions(actions);

export const translateTriggers = (triggers: unknown): string =>
  routineTranslator.translateTriggers(triggers);

export const translateNotification = (triggers: unknown): string =>
  routineTranslator.translateNotification(triggers);

export const updateTranslationSources = (): void => routineTranslator.updateSources();

export const subscribeOnTranslationChanges = (
  callback?: TranslationChangeCallback,
): (() => void)[] | undefined => routineTranslator.onTranslationChanges(callback);
