import { InAppNotificationsEngine } from "../../../runtime/Core";
import type { ContextMenuItem, ContextMenuNavigation } from "../../../runtime/engines/dialogTypes";
import { ScriptList } from "../../../runtime/models";

export const ROUTINE_ROUTES = {
  CREATE: "CreateRoutine",
  SELECT_EDIT: "SelectEditRoutine",
  DELETE: "DeleteRoutines",
  EDIT: "EditRoutine",
} as const;

export const ROUTINES_MENU_HEADER = "MANAGE_YOUR_ROUTINES";

/** Editing and deleting need a routine: without one, a notice leads to creating one instead. */
function guarded(route: string): (navigation: ContextMenuNavigation) => void {
  return (navigation) => {
    if (ScriptList.getAll().length > 0) {
      navigation.navigate(route);
      return;
    }
    const notice = InAppNotificationsEngine.show("INFO", "ADD_ROUTINE_NOTIFICATION", {
      onPress: () => {
        navigation.navigate(ROUTINE_ROUTES.CREATE);
        notice?.hide();
      },
    });
  };
}

/** The routines page's context menu in the control tab's header. */
export function getRoutinesContextMenu(): ContextMenuItem[] {
  return [
    { label: "ADD", icon: "ADD", scene: ROUTINE_ROUTES.CREATE },
    {
      label: "EDIT",
      icon: "EDIT",
      scene: ROUTINE_ROUTES.SELECT_EDIT,
      function: guarded(ROUTINE_ROUTES.SELECT_EDIT),
    },
    {
      label: "DELETE",
      icon: "REMOVE",
      scene: ROUTINE_ROUTES.DELETE,
      destructive: true,
      function: guarded(ROUTINE_ROUTES.DELETE),
    },
  ];
}
