import { powerPanelManifest, POWER_PANEL_TYPE } from "../widgets/powerPanel/powerPanelManifest";
import type { WidgetManifest } from "./WidgetManifest";

/**
 * The core widget types by key ("power-panel", "status", "dimmer", "scenes"), in the order
 * the dashboard offers them. Each type adds its manifest here when it lands; the app root
 * hands this map to `addWidgetManifest` before `initWidgets`.
 */
export const coreWidgetManifests: Record<string, WidgetManifest> = {
  [POWER_PANEL_TYPE]: powerPanelManifest,
};
