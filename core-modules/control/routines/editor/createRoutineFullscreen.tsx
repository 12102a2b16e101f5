import React from "react";

import { getNavigationsOptions } from "../../../components/navigation/getNavigationsOptions";
import {
  createFullscreenStack,
  fullscreenFlow,
  type ControlRoute,
  type ControlRouteMap,
} from "../../navigation/createFullscreenStack";
import { ROUTINE_ROUTES } from "../list/routinesContextMenu";
import { FlowParams } from "./flowParams";
import { ROUTINE_SCREENS } from "./routineScreens";
import { controlScreens } from "../../laterScreens";

// the screens come after the dashboard has drawn, or when the flow opens
const SelectRoutineActions = controlScreens.screen("SelectRoutineActions");
const SelectRoutineTrigger = controlScreens.screen("SelectRoutineTrigger");
const EditRoutineItem = controlScreens.screen("EditRoutineItem");
const SelectRoutinesToDelete = controlScreens.screen("SelectRoutinesToDelete");
const SelectRoutineToEdit = controlScreens.screen("SelectRoutineToEdit");
const AddRoutineAction = controlScreens.screen("AddRoutineAction");
const AddRoutineTrigger = controlScreens.screen("AddRoutineTrigger");

const editor = (title: string): ControlRoute => ({
  screen: EditRoutineItem,
  options: getNavigationsOptions(title, "CANCEL"),
});

/** The trigger and action screens, with the left button of the flow they stand in. */
function selections(left: string): Record<string, ControlRoute> {
  return {
    [ROUTINE_SCREENS.SELECT_TRIGGER]: {
      screen: SelectRoutineTrigger,
      options: getNavigationsOptions("EDIT_ROUTINE_TRIGGER_HEADER", left),
    },
    [ROUTINE_SCREENS.SELECT_ACTIONS]: {
      screen: SelectRoutineActions,
      options: getNavigationsOptions("EDIT_ROUTINE_ACTIONS_HEADER", left),
    },
  };
}

/** A flow whose own parameters reach its first screen, as the toolkit hands them to no screen. */
function withFlowParams(stack: React.ComponentType<object>): ControlRoute["screen"] {
  const Stack = stack;
  return function FlowWithParams({ route }: { route?: { params?: object } }): React.JSX.Element {
    return (
      <FlowParams.Provider value={route?.params}>
        <Stack />
      </FlowParams.Provider>
    );
  };
}

/**
 * The routine flows of the signed-in modal stack: creating, picking one to edit, editing one
 * and deleting. Fields given under a flow's name are laid over that flow's route.
 */
export function createRoutineFullscreen(
  overrides: Readonly<Record<string, Partial<ControlRoute>>> = {},
): ControlRouteMap {
  const flows: Record<string, ControlRoute> = {
    [ROUTINE_ROUTES.CREATE]: fullscreenFlow(
      createFullscreenStack({
        [ROUTINE_SCREENS.ADD_ACTION]: {
          screen: AddRoutineAction,
          options: getNavigationsOptions("CREATE_ROUTINE_HEADER", "CLOSE"),
        },
        [ROUTINE_SCREENS.ADD_TRIGGER]: {
          screen: AddRoutineTrigger,
          options: getNavigationsOptions("CREATE_ROUTINE_HEADER", "BACK"),
        },
        [ROUTINE_SCREENS.EDIT_ITEM]: editor("CREATE_ROUTINE_HEADER"),
        ...selections("BACK"),
      }),
    ),
    [ROUTINE_ROUTES.SELECT_EDIT]: fullscreenFlow(
      createFullscreenStack({
        [ROUTINE_SCREENS.PICK_TO_EDIT]: {
          screen: SelectRoutineToEdit,
          options: getNavigationsOptions("SELECT_ROUTINE_TO_EDIT_HEADER", "CLOSE"),
        },
        [ROUTINE_SCREENS.EDIT_ITEM]: editor("EDIT_ROUTINE_HEADER"),
        ...selections("CANCEL"),
      }),
    ),
    [ROUTINE_ROUTES.EDIT]: fullscreenFlow(
      createFullscreenStack({
        [ROUTINE_SCREENS.EDIT_ITEM]: editor("EDIT_ROUTINE_HEADER"),
        ...selections("CANCEL"),
      }),
    ),
    [ROUTINE_ROUTES.DELETE]: fullscreenFlow(
      createFullscreenStack({
        [ROUTINE_SCREENS.PICK_TO_DELETE]: {
          screen: SelectRoutinesToDelete,
          options: getNavigationsOptions("DELETE_ROUTINES_HEADER", "CANCEL"),
        },
      }),
    ),
  };
  const edit = flows[ROUTINE_ROUTES.EDIT];
  flows[ROUTINE_ROUTES.EDIT] = {
    ...edit,
    screen: withFlowParams(edit.screen as React.ComponentType<object>),
  };
  for (const [name, options] of Object.entries(overrides)) {
    if (flows[name] !== undefined) flows[name] = { ...flows[name], ...options };
  }
  return flows;
}
