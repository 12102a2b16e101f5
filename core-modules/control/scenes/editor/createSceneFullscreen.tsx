import { getNavigationsOptions } from "../../../components/navigation/getNavigationsOptions";
import {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRoute,
  type ControlRouteMap,
} from "../../navigation/createFullscreenStack";
import { SCENE_ROUTES } from "../scenesContextMenu";
import { controlScreens } from "../../laterScreens";

// the screens come after the dashboard has drawn, or when the flow opens
const SceneEditorScreen = controlScreens.screen("SceneEditorScreen");
const SelectSceneBackgroundScreen = controlScreens.screen("SelectSceneBackgroundScreen");
const SelectScenesToDelete = controlScreens.screen("SelectScenesToDelete");
const SelectSceneToEdit = controlScreens.screen("SelectSceneToEdit");

const backgroundRoute: ControlRoute = {
  screen: SelectSceneBackgroundScreen,
  options: getNavigationsOptions("SELECT_BACKGROUND", "BACK"),
};

/**
 * The scene flows of the signed-in modal stack: creating (`CreateScene`), picking one to edit
 * (`SelectEditScene`) and deleting (`DeleteScenes`), each a stack of its own. Options given
 * under a flow's name are laid over that flow's route.
 */
export function createSceneFullscreen(
  routeOptions: Readonly<Record<string, Partial<ControlRoute>>> = {},
): ControlRouteMap {
  const flows: Record<string, ControlRoute> = {
    [SCENE_ROUTES.CREATE]: fullscreenFlow(
      createFullscreenStack({
        [SCENE_ROUTES.ADD]: {
          screen: SceneEditorScreen,
          options: getNavigationsOptions("CREATE_SCENE_HEADER", "CLOSE"),
        },
        [SCENE_ROUTES.BACKGROUND]: backgroundRoute,
      }),
    ),
    [SCENE_ROUTES.SELECT_EDIT]: fullscreenFlow(
      createFullscreenStack({
        [SCENE_ROUTES.PICK_TO_EDIT]: {
          screen: SelectSceneToEdit,
          options: getNavigationsOptions(
            { title: "EDIT", description: "EDIT_SCENES_DESCRIPTION" },
            "CLOSE",
          ),
        },
        [SCENE_ROUTES.EDIT]: {
          screen: SceneEditorScreen,
          options: getNavigationsOptions("EDIT_SCENE_HEADER", "CANCEL"),
        },
        [SCENE_ROUTES.BACKGROUND]: backgroundRoute,
      }),
    ),
    [SCENE_ROUTES.DELETE]: fullscreenFlow(
      createFullscreenStack({
        [SCENE_ROUTES.PICK_TO_DELETE]: {
          screen: SelectScenesToDelete,
          options: getNavigationsOptions(
            { title: "DELETE", description: "REMOVE_SCENES_DESCRIPTION" },
            "CANCEL",
          ),
        },
      }),
    ),
  };
  for (const [name, options] of Object.entries(routeOptions)) {
    if (flows[name] !== undefined) flows[name] = { ...flows[name], ...options };
  }
  return flows;
}
