import { InAppNotificationsEngine } from "../../runtime/Core";
import type { ContextMenuItem, ContextMenuNavigation } from "../../runtime/engines/dialogTypes";
import { WidgetList } from "../widgetModels/widgetModels";

export const DASHBOARD_ROUTES = {
  ADD: "ListAvailableWidgets",
  REORDER: "ReorderWidgetsOnDashboard",
  EDIT: "EditWidgetsOnDashboard",
  REMOVE: "RemoveWidgetsFromDashboard",
} as const;

export const DASHBOARD_MENU_HEADER = "ADJUST_YOUR_DASHBOARD";

/**
 * The editing flows need a widget to work on: on an empty dashboard a notice leads to the
 * add list instead.
 */
function guarded(route: string): (navigation: ContextMenuNavigation) => void {
  return (navigation) => {
    if (WidgetList.getAll().length > 0) {
      navigation.navigate(route);
      return;
    }
    const notice = InAppNotificationsEngine.show("INFO", "ADD_WIDGET_NOTIFICATION", {
      onPress: () => {
        navigation.navigate(DASHBOARD_ROUTES.ADD);
        notice?.hide();
      },
    });
  };
}

/** The dashboard's context menu, which leads to the four editing flows. */
export function getDashboardContextMenu(): ContextMenuItem[] {
  return [
    { label: "ADD", scene: DASHBOARD_ROUTES.ADD, icon: "ADD" },
    {
      label: "REORDER",
      scene: DASHBOARD_ROUTES.REORDER,
      icon: "REORDER",
      function: guarded(DASHBOARD_ROUTES.REORDER),
    },
    {
      label: "EDIT",
      scene: DASHBOARD_ROUTES.EDIT,
      icon: "EDIT",
      function: guarded(DASHBOARD_ROUTES.EDIT),
    },
    {
      label: "REMOVE",
      scene: DASHBOARD_ROUTES.REMOVE,
      icon: "REMOVE",
      destructive: true,
      function: guarded(DASHBOARD_ROUTES.REMOVE),
    },
  ];
}
