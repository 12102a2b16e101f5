import type {
  DialogContent,
  DialogOptions,
  OverlayHost,
} from "../core-modules/runtime/engines/dialogTypes";
import type {
  NotificationHandle,
  NotificationHost,
  NotificationOptions,
  NotificationType,
} from "../core-modules/runtime/engines/InAppNotificationsEngine";
import type { LoadingIndicator } from "../core-modules/runtime/engines/LoadingEngine";

export interface ShownEntry {
  content: DialogContent;
  options: DialogOptions;
  onHide: (result?: object) => void;
}

/**
 * An overlay host that draws nothing and keeps what it is asked. A stacking host (the
 * dialogs) closes the entry with the asked id, or the top one when no id is given, and
 * ignores an id it does not hold; a single-content host (sheets, menus, the dropdown)
 * holds one content and closes it whatever the id. Closing reports the argument at once.
 */
export class RecordingOverlayHost implements OverlayHost {
  readonly shows: ShownEntry[] = [];
  readonly hides: { id?: string }[] = [];
  private open: ShownEntry[] = [];

  constructor(private readonly stacking: boolean) {}

  show(content: DialogContent, options: DialogOptions, onHide: (result?: object) => void): void {
    const entry = { content, options, onHide };
    this.shows.push(entry);
    this.open = this.stacking ? [...this.open, entry] : [entry];
  }

  hide(arg: { id?: string }): void {
    this.hides.push(arg);
    const entry = this.stacking
      ? arg.id === undefined
        ? this.open[this.open.length - 1]
        : this.open.find((candidate) => candidate.options.id === arg.id)
      : this.open[0];
    if (entry === undefined) return;
    this.open = this.open.filter((candidate) => candidate !== entry);
    entry.onHide(arg);
  }

  /** The content closes itself (a picked entry, the user's own close), reporting `result`. */
  closeBySelf(id: string, result?: object): void {
    const entry = this.open.find((candidate) => candidate.options.id === id);
    if (entry === undefined) throw new Error(`host does not show ${id}`);
    this.open = this.open.filter((candidate) => candidate !== entry);
    entry.onHide(result);
  }

  openIds(): string[] {
    return this.open.map((entry) => entry.options.id);
  }

  shownIds(): string[] {
    return this.shows.map((entry) => entry.options.id);
  }
}

export interface RecordedBanner {
  type: NotificationType;
  textKey: string;
  options?: NotificationOptions;
  hidden: boolean;
  updates: { textKey: string; options?: NotificationOptions }[];
}

/** A banner host that keeps every banner it was asked to show and what became of it. */
export class RecordingNotificationHost implements NotificationHost {
  readonly banners: RecordedBanner[] = [];

  show(type: NotificationType, textKey: string, options?: NotificationOptions): NotificationHandle {
    const banner: RecordedBanner = { type, textKey, options, hidden: false, updates: [] };
    this.banners.push(banner);
    return {
      update: (nextKey, nextOptions) => {
        banner.updates.push({ textKey: nextKey, options: nextOptions });
        banner.textKey = nextKey;
        banner.options = nextOptions;
      },
      hide: () => {
        banner.hidden = true;
      },
    };
  }
}

/** A loading indicator that counts its starts and stops and knows whether it runs. */
export class RecordingLoadingIndicator implements LoadingIndicator {
  starts: (string | undefined)[] = [];
  stops = 0;
  running = false;

  start(text?: string): void {
    this.starts.push(text);
    this.running = true;
  }

  stop(): void {
    this.stops += 1;
    this.running = false;
  }
}
