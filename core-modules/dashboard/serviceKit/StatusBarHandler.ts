import { StatusBar } from "react-native";

import { screenKind, type SystemKind } from "../../../platform/screen";
import { getColorValue } from "../../runtime/utils/theme";

export type BarStyle = "default" | "light-content" | "dark-content";

/** A status-bar look: its style, and its background (a "$" variable or a colour; Android only). */
export interface StatusBarLook {
  barStyle: BarStyle;
  backgroundColor: string;
}

/** The app's own look, shown when no service screen is in front. */
export const DEFAULT_STATUS_BAR_LOOK: Readonly<StatusBarLook> = {
  barStyle: "dark-content",
  backgroundColor: "$lighter1",
};

/** What the handler needs of the phone's status bar. */
export interface StatusBarTarget {
  setBarStyle(style: BarStyle): void;
  setBackgroundColor(color: string): void;
}

const phoneStatusBar: StatusBarTarget = {
  setBarStyle: (style) => StatusBar.setBarStyle(style),
  setBackgroundColor: (color) => StatusBar.setBackgroundColor(color),
};

/**
 * The status-bar looks of one service's stack. Each header of the stack that is on screen puts
 * the look to show when it is not in front on the stack; the empty stack is the app's own look.
 */
export class StatusBarHandler {
  readonly statusBarStyle: StatusBarLook[] = [];

  constructor(
    private readonly bar: StatusBarTarget = phoneStatusBar,
    private readonly system: () => SystemKind = () => screenKind().os,
  ) {}

  push(barStyle: BarStyle, backgroundColor: string): void {
    this.statusBarStyle.push({ barStyle, backgroundColor });
  }

  pop(): void {
    this.statusBarStyle.pop();
  }

  getPreviousStatusBarStyle(): StatusBarLook {
    const top = this.statusBarStyle[this.statusBarStyle.length - 1];
    return { ...(top ?? DEFAULT_STATUS_BAR_LOOK) };
  }

  /** In front: the look given; covered or gone: the top of the stack. */
  onFocus(focused: boolean, look?: StatusBarLook): void {
    const shown = focused && look !== undefined ? look : this.getPreviousStatusBarStyle();
    this.bar.setBarStyle(shown.barStyle);
    // iOS draws the bar over the screen and has no background of its own
    if (this.system() === "android") {
      this.bar.setBackgroundColor(getColorValue(shown.backgroundColor));
    }
  }
}

/** The handler of every header that is given none. */
export const sharedStatusBarHandler = new StatusBarHandler();
