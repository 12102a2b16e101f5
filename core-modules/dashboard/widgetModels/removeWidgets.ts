import { WidgetList, WidgetMetadata } from "./widgetModels";

/**
 * Takes the widgets off the dashboard with their settings records, and stores both models.
 * Settings left behind by widgets no longer listed go too, so every key is a listed widget's.
 */
export function removeWidgets(ids: readonly string[]): void {
  const removed = new Set(ids);
  WidgetList.setAll(WidgetList.getAll().filter((widget) => !removed.has(widget.id)));
  WidgetList.save();
  WidgetMetadata.prune(WidgetList.getIds());
  WidgetMetadata.save();
}
