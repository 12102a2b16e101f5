import { createContext } from "react";

import type { RoutineEditorParams } from "./useRoutineEditor";

/** The parameters a routine flow was opened with, which its first screen reads. */
export const FlowParams = createContext<RoutineEditorParams | undefined>(undefined);
