// The core widgets' tiles as they draw: they load beside the tab bar and draw once it has.
export { DimmerWidget } from "./dimmer/DimmerWidget";
export { PowerPanelWidget } from "./powerPanel/PowerPanelWidget";
export { ScenesWidget } from "./scenes/ScenesWidget";
export { StatusWidget } from "./status/StatusWidget";
