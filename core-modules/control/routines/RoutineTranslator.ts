// The routine sentence builder: the "then" text of a routine's actions, the "when" text of its
// first trigger and the push text of its notices, with the names the models hold when asked.
import { ALL_IDS_TAG } from "../../../platform/models";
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

export type TranslationChangeCallback = () => void;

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
   * a device's or an alarm's owner. Gives the four ending functions, or nothing when a model or
   * the callback is missing.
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
    const changed = (): void => callback();
    const later = { skipReportUpdate: true };
    return [
      user.subscribe(changed, { ...later, keys: ["firstName"] }),
      accountUsers.subscribe(changed, { ...later, ids: ALL_IDS_TAG, keys: ["firstName"] }),
      deviceMetadata.subscribe(changed, { ...later, ids: ALL_IDS_TAG, keys: ["name"] }),
      alarmNodes.subscribe(changed, { ...later, ids: ALL_IDS_TAG, keys: ["owner"] }),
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
