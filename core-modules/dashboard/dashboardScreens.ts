// The dashboard's screens other than the dashboard itself: the services list, the store's list
// and offer, the editing flows and the group control. They load after the dashboard has drawn,
// or when one of them opens. With them the core widgets' editors.
export { EditWidgetsScreen } from "./editing/EditWidgetsScreen";
export { ListAvailableWidgetsScreen } from "./editing/ListAvailableWidgetsScreen";
export { RemoveWidgetsScreen } from "./editing/RemoveWidgetsScreen";
export { ReorderWidgetsScreen } from "./editing/ReorderWidgetsScreen";
export { Revealer } from "./groupControl/Revealer";
export { ServicesScreen } from "./servicesTab/ServicesScreen";
export { StoreItemScreen } from "./store/StoreItemScreen";
export { StoreListScreen } from "./store/StoreListScreen";
export { DimmerWidgetEditor } from "./widgets/dimmer/DimmerWidgetEditor";
export { PowerPanelWidgetEditor } from "./widgets/powerPanel/PowerPanelWidgetEditor";
export { AddScenesWidgetScreen } from "./widgets/scenes/AddScenesWidgetScreen";
export { StatusWidgetEditor } from "./widgets/status/StatusWidgetEditor";
