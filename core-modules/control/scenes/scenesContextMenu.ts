/*
 * Holds the route names of the scene screens and builds the menu entries for adding, editing and
 * deleting scenes. The edit and delete entries carry a handler that looks at the scene list when
 * it is called, not when the menu is built, so scenes added in between count.
 */
import { InAppNotificationsEngine } from "../../runtime/Core";
import type { ContextMenuItem, ContextMenuNavigation } from "../../runtime/engines/dialogTypes";
import { ScenesList } from "../../runtime/models";

export const SCENE_ROUTES = {
  CREATE: "CreateScene",
  SELECT_EDIT: "SelectEditScene",
  DELETE: "DeleteScenes",
  ADD: "AddScene",
  EDIT: "EditScene",
  BACKGROUND: "SelectSceneBackgroundScreen",
  PICK_TO_EDIT: "SelectSceneToEdit",
  PICK_TO_DELETE: "SelectScenesToDelete",
} as const;

/** Editing and deleting need a scene: without one, a notice leads to creating one instead. */
function guarded(route: string): (navigation: ContextMenuNavigation) => void {
  return (navigation) => {
    if (ScenesList.getAll().length > 0) {
      navigation.navigate(route);
      return;
    }
    // The press handler reads `notice` only once it is pressed, after the assignment; `?.` allows
    // for a show that gives back no handle.
    const notice = InAppNotificationsEngine.show("INFO", "ADD_SCENE_NOTIFICATION", {
      onPress: () => {
        navigation.navigate(SCENE_ROUTES.CREATE);
        notice?.hide();
      },
    });
  };
}

/** The scenes page's context menu in the control tab's header. */
export function getScenesContextMenu(): ContextMenuItem[] {
  // ADD carries no handler of its own, since creating a scene needs no existing one.
  return [
    { label: "ADD", icon: "ADD", scene: SCENE_ROUTES.CREATE },
    {
      label: "EDIT",
      icon: "EDIT",
      scene: SCENE_ROUTES.SELECT_EDIT,
      function: guarded(SCENE_ROUTES.SELECT_EDIT),
    },
    {
      label: "DELETE",
      icon: "REMOVE",
      scene: SCENE_ROUTES.DELETE,
      destructive: true,
      function: guarded(SCENE_ROUTES.DELETE),
    },
  ];
}
