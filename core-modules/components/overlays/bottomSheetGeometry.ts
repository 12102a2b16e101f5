import type { SystemKind } from "../../../platform/screen";
import { BOTTOM_SHEET_HEIGHT, type BottomSheetHeight } from "./overlayTypes";

export const HEADER_BAR_HEIGHT = 40;
export const HANDLEBAR_HEIGHT = 16;

export interface SheetMetricsInput {
  os: SystemKind;
  notched: boolean;
  windowHeight: number;
  appbarHeight: number;
  statusbarHeight: number;
  /** Android's soft navigation bar; 0 when there is none. */
  navigationBarHeight: number;
}

/** The sheet's fixed measures, taken once at start. */
export interface SheetMetrics {
  windowHeight: number;
  /** The sheet's own height; a position of 0 shows it whole, this much hides it. */
  sheetHeight: number;
  /** Space left below the content so that it clears the home indicator or the bar. */
  bottomInset: number;
  maxOpenHeight: number;
  swipeThreshold: number;
}

export function sheetMetrics(input: SheetMetricsInput): SheetMetrics {
  const topInset = input.notched ? input.appbarHeight : input.statusbarHeight;
  let bottomInset = 40 + input.navigationBarHeight;
  if (input.os === "ios") bottomInset = input.notched ? 74 : 40;
  return {
    windowHeight: input.windowHeight,
    sheetHeight: input.windowHeight - topInset,
    bottomInset,
    maxOpenHeight: 0.5 * input.windowHeight,
    swipeThreshold: Math.round(0.08 * input.windowHeight),
  };
}

export interface SheetLayoutInput {
  swipeable: boolean;
  textHeader: boolean;
  startHeight?: BottomSheetHeight;
  customBottomMargin: number;
  /** The scrolling content's height, its bottom space included. */
  contentHeight: number;
}

export interface SheetStops {
  full: number;
  open: number;
  collapsed: number;
}

export interface SheetLayout {
  chrome: number;
  stops: SheetStops;
  start: number;
  scrollHeight: number;
  expanded: boolean;
}

/** Where the sheet may rest for a content, and where it goes when it is shown. */
export function sheetLayout(metrics: SheetMetrics, input: SheetLayoutInput): SheetLayout {
  const chrome =
    (input.swipeable ? HANDLEBAR_HEIGHT : 0) + (input.textHeader ? HEADER_BAR_HEIGHT : 0);
  const openHeight = Math.min(input.contentHeight + chrome, metrics.maxOpenHeight);
  const base = metrics.sheetHeight - chrome;
  const custom = input.startHeight === BOTTOM_SHEET_HEIGHT.CUSTOM;
  const collapsed = base - (custom ? input.customBottomMargin : metrics.bottomInset);
  const stops = { full: 0, open: metrics.sheetHeight - openHeight, collapsed };
  let start = stops.open;
  if (input.startHeight === BOTTOM_SHEET_HEIGHT.MIN) start = base - metrics.bottomInset;
  if (custom) start = base - input.customBottomMargin;
  return {
    chrome,
    stops,
    start,
    scrollHeight: openHeight - chrome,
    expanded: start < collapsed,
  };
}

export type StopName = keyof SheetStops;

/** The stop nearest a position; where stops coincide, full before open before collapsed. */
export function stopAt(stops: SheetStops, position: number): StopName {
  const order: StopName[] = ["full", "open", "collapsed"];
  return order.reduce((best, name) =>
    Math.abs(stops[name] - position) < Math.abs(stops[best] - position) ? name : best,
  );
}

/** Where a released drag snaps to; `travel` is positive downwards. A swipe never closes. */
export function snapStop(from: StopName, travel: number, threshold: number): StopName {
  if (from === "full") return travel > threshold ? "open" : "full";
  if (from === "open") {
    if (travel > threshold) return "collapsed";
    return travel < -threshold ? "full" : "open";
  }
  return travel < -threshold ? "open" : "collapsed";
}
