import { WidgetList, WidgetMetadata } from "./widgetModels";

/** Takes the widgets off the dashboard with their settings records, and stores both models. */
export function removeWidgets(ids: readonly string[]): void {
  const removed = new Set(ids);
  WidgetList.setAll(WidgetList.getAll().filter((widget) => !removed.has(widget.id)));
  WidgetList.save();
  WidgetMetadata.prune(Object.keys(WidgetMetadata.getAll()).filter((id) => !removed.has(id)));
  WidgetMetadata.save();
}
