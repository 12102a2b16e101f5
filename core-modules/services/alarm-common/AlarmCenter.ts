import { DialogEngine, InAppNotificationsEngine, log } from "../../runtime/Core";
import type { DialogEngineClass } from "../../runtime/engines/DialogEngine";
import {
  DIALOG_TYPE,
  type ContextMenuDefinition,
  type DialogComponent,
  type DialogHideResult,
  type DialogType,
} from "../../runtime/engines/dialogTypes";
import type {
  InAppNotificationsEngineClass,
  NotificationHandle,
} from "../../runtime/engines/InAppNotificationsEngine";

/** One extra screen that an alarm's view can open. */
export interface AlarmCenterScreen {
  /** Makes the screen key: the type, "-", the alarm id. */
  type: string;
  context: DialogComponent;
  /** Absent: stacked on the alarm view as "ALARM_DIALOG". */
  dialogType?: DialogType;
}

/** What `trigger` is given; the whole record goes to the alarm-dialog host as its options. */
export interface AlarmTriggerOptions {
  /** Text key of the in-app notice of the minimised alarm. */
  notificationText?: string;
  notificationIcon?: unknown;
  /** Given to the view's content, with `id` set to the alarm id. */
  contentProps?: Readonly<Record<string, unknown>>;
  enforceAction?: boolean;
  [hostOption: string]: unknown;
}

export interface MinimizedAlarm {
  id: string;
  /** The options the view was shown with, to show it again the same way. */
  props: AlarmTriggerOptions;
  /** Absent when no notice host was mounted to show the notice. */
  notification: NotificationHandle | undefined;
}

export type AlarmDialogs = Pick<DialogEngineClass, "register" | "unregister" | "show" | "hide">;
export type AlarmNotices = Pick<InAppNotificationsEngineClass, "show">;

const ALARM_DIALOG = DIALOG_TYPE.ALARM_DIALOG;

const ACTION_MENU_OPTIONS = { headerShown: false, swipeable: false, modal: true } as const;

export function screenKeyOf(alarmId: string, type: string): string {
  return `${type}-${alarmId}`;
}

export function actionsIdOf(alarmId: string): string {
  return `actions-${alarmId}`;
}

/**
 * Puts every triggered alarm in front of the user over whatever screen is open: as its view,
 * or, once the user closed the view without resolving it, as an in-app "ALARM" notice that
 * brings the view back. It holds no back-end state, only what it shows.
 */
export class AlarmCenterClass {
  triggeredAlarms: string[] = [];
  readonly minimizedAlarms = new Map<string, MinimizedAlarm>();
  ignoreScreens: string[] = [];
  readonly screensById = new Map<string, Set<string>>();
  readonly screensDialogTypeById = new Map<string, DialogType>();
  /** The options each triggered alarm was last shown with, to put it back on screen. */
  private readonly alarmOptions = new Map<string, AlarmTriggerOptions>();
  /** Alarms whose view is on screen (or waiting for its host). */
  private readonly shownAlarms = new Set<string>();
  /** Extra screens on screen (or waiting for their host). */
  private readonly shownScreens = new Set<string>();

  constructor(
    private readonly dialogs: AlarmDialogs = DialogEngine,
    private readonly notices: AlarmNotices = InAppNotificationsEngine,
  ) {}

  register(
    alarmId: string,
    content: DialogComponent,
    screens: readonly AlarmCenterScreen[] = [],
    actions?: ContextMenuDefinition,
  ): void {
    this.dialogs.register(ALARM_DIALOG, alarmId, content);
    const keys = this.screensById.get(alarmId) ?? new Set<string>();
    for (const screen of screens) {
      const key = screenKeyOf(alarmId, screen.type);
      const dialogType = screen.dialogType ?? ALARM_DIALOG;
      this.dialogs.register(dialogType, key, screen.context);
      keys.add(key);
      // a second registration keeps the earlier content, so it keeps the earlier type too
      if (!this.screensDialogTypeById.has(key)) this.screensDialogTypeById.set(key, dialogType);
    }
    this.screensById.set(alarmId, keys);
    this.dialogs.register(DIALOG_TYPE.CONTEXT_MENU, actionsIdOf(alarmId), actions ?? { items: [] });
  }

  unregister(alarmId: string): void {
    this.dismiss(alarmId);
    const keys = this.screensById.get(alarmId) ?? new Set<string>();
    // a service that stops takes its screens with it: none stays on screen, and a restarted
    // service may show its once-screens again
    for (const key of keys) {
      if (this.shownScreens.delete(key)) this.dialogs.hide(this.dialogTypeOf(key), key);
    }
    this.ignoreScreens = this.ignoreScreens.filter((key) => !keys.has(key));
    this.dialogs.unregister(ALARM_DIALOG, alarmId);
    for (const key of keys) {
      this.dialogs.unregister(this.dialogTypeOf(key), key);
      this.screensDialogTypeById.delete(key);
    }
    this.screensById.delete(alarmId);
    this.dialogs.unregister(DIALOG_TYPE.CONTEXT_MENU, actionsIdOf(alarmId));
  }

  trigger(alarmId: string, options: AlarmTriggerOptions = {}): void {
    if (this.triggeredAlarms.includes(alarmId)) {
      log.warn(`AlarmCenter dialog ALARM_DIALOG ${alarmId} has already been showed`);
      return;
    }
    this.triggeredAlarms.push(alarmId);
    this.showAlarm(alarmId, options);
  }

  showAlarm(alarmId: string, options: AlarmTriggerOptions = {}): void {
    const shown = { ...options, contentProps: { ...options.contentProps, id: alarmId } };
    this.dialogs.show(ALARM_DIALOG, alarmId, shown, (result: DialogHideResult) =>
      this.onViewClosed(alarmId, options, result),
    );
    this.shownAlarms.add(alarmId);
    if (this.triggeredAlarms.includes(alarmId)) this.alarmOptions.set(alarmId, options);
  }

  /** A close that does not resolve the alarm leaves it as a notice. */
  private onViewClosed(alarmId: string, options: AlarmTriggerOptions, result: DialogHideResult) {
    this.shownAlarms.delete(alarmId);
    if (result.skipMinimizing === true || !this.triggeredAlarms.includes(alarmId)) return;
    this.minimizeAlarm(alarmId, options);
  }

  minimizeAlarm(alarmId: string, options: AlarmTriggerOptions = {}): void {
    // without a notice host there is no handle; the alarm still counts as minimised, so that
    // dismiss and unregister find it
    const notification = this.notices.show("ALARM", options.notificationText ?? "", {
      icon: options.notificationIcon,
      onPress: () => {
        this.expandAlarm(alarmId);
        notification?.hide();
      },
    });
    this.minimizedAlarms.set(alarmId, { id: alarmId, props: options, notification });
  }

  expandAlarm(alarmId: string): void {
    const minimized = this.minimizedAlarms.get(alarmId);
    if (minimized === undefined) {
      log.warn(`Cannot find alarm ${alarmId} to expand.`);
      return;
    }
    this.showAlarm(alarmId, minimized.props);
    this.minimizedAlarms.delete(alarmId);
  }

  /**
   * Shows the view of a triggered alarm that is neither on screen nor a notice, as after a
   * resolving close whose action then failed: a live alarm is never left hidden.
   */
  restoreAlarm(alarmId: string): void {
    if (!this.triggeredAlarms.includes(alarmId)) return;
    if (this.shownAlarms.has(alarmId) || this.minimizedAlarms.has(alarmId)) return;
    this.showAlarm(alarmId, this.alarmOptions.get(alarmId) ?? {});
  }

  closeAlarm(alarmId: string): void {
    const minimized = this.minimizedAlarms.get(alarmId);
    if (minimized !== undefined) {
      minimized.notification?.hide();
      this.minimizedAlarms.delete(alarmId);
      return;
    }
    this.dialogs.hide(ALARM_DIALOG, alarmId);
  }

  showScreen(alarmId: string, type: string, options: AlarmTriggerOptions = {}, once = false): void {
    const key = screenKeyOf(alarmId, type);
    if (this.ignoreScreens.includes(key)) {
      log.warn(`AlarmCenter dialog ${type} ${key} has already been showed`);
      return;
    }
    if (once) this.ignoreScreens.push(key);
    const shown = {
      ...options,
      enforceAction: true,
      contentProps: { ...options.contentProps, id: alarmId },
    };
    // a screen that closes itself leaves the record too, so a later hide asks no host for it
    this.dialogs.show(this.dialogTypeOf(key), key, shown, () => this.shownScreens.delete(key));
    this.shownScreens.add(key);
  }

  hideScreen(alarmId: string, type: string): void {
    const key = screenKeyOf(alarmId, type);
    this.ignoreScreens = this.ignoreScreens.filter((ignored) => ignored !== key);
    if (this.shownScreens.delete(key)) this.dialogs.hide(this.dialogTypeOf(key), key);
  }

  showActions(alarmId: string, options: Readonly<Record<string, unknown>> = {}): void {
    this.dialogs.show(
      DIALOG_TYPE.CONTEXT_MENU,
      actionsIdOf(alarmId),
      { ...ACTION_MENU_OPTIONS, ...options },
      () => undefined,
    );
  }

  /** Ends a triggered alarm; it leaves the list first, so that closing its view minimises nothing. */
  dismiss(alarmId: string): void {
    if (!this.triggeredAlarms.includes(alarmId)) return;
    this.triggeredAlarms = this.triggeredAlarms.filter((id) => id !== alarmId);
    this.alarmOptions.delete(alarmId);
    this.closeAlarm(alarmId);
  }

  /**
   * Every alarm back to registered, at the end of a session. The services have unregistered
   * their alarms by then, and the dialog engine is reset right after.
   */
  clear(): void {
    this.triggeredAlarms = [];
    this.ignoreScreens = [];
    this.alarmOptions.clear();
    this.shownAlarms.clear();
    this.shownScreens.clear();
  }

  private dialogTypeOf(key: string): DialogType {
    return this.screensDialogTypeById.get(key) ?? ALARM_DIALOG;
  }
}

export const AlarmCenter = new AlarmCenterClass();
