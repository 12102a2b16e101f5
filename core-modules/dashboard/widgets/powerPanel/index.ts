export { PowerPanelWidget, type PowerPanelWidgetProps } from "./PowerPanelWidget";
export { PowerPanelItem, type PowerPanelItemProps } from "./PowerPanelItem";
export { PowerPanelWidgetPreview } from "./PowerPanelWidgetPreview";
export { PowerPanelWidgetEditor } from "./PowerPanelWidgetEditor";
export { PowerIndicatorIcon, type PowerIndicatorIconProps } from "./PowerIndicatorIcon";
export { ConsumptionRing, type ConsumptionRingProps } from "./ConsumptionRing";
export { SkeletonPowerPanelItem, type SkeletonPowerPanelItemProps } from "./SkeletonPowerPanelItem";
export { POWER_PANEL_TYPE, PowerPanelWidgetManifest } from "./PowerPanelWidgetManifest";
