import { DIMMER_TYPE, DimmerWidgetManifest } from "../widgets/dimmer/DimmerWidgetManifest";
import {
  POWER_PANEL_TYPE,
  PowerPanelWidgetManifest,
} from "../widgets/powerPanel/PowerPanelWidgetManifest";
import { SCENES_TYPE, ScenesWidgetManifest } from "../widgets/scenes/ScenesWidgetManifest";
import { STATUS_TYPE, StatusWidgetManifest } from "../widgets/status/StatusWidgetManifest";
import type { WidgetManifest } from "./WidgetManifest";

/**
 * The core widget types by key, in the order the dashboard offers them; the app root hands
 * this map to `addWidgetManifest` before `initWidgets`.
 */
export const coreWidgetManifests: Record<string, WidgetManifest> = {
  [POWER_PANEL_TYPE]: PowerPanelWidgetManifest,
  [STATUS_TYPE]: StatusWidgetManifest,
  [DIMMER_TYPE]: DimmerWidgetManifest,
  [SCENES_TYPE]: ScenesWidgetManifest,
};
