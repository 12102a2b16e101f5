import { laterScreens, NothingYet } from "../../../components/navigation/laterScreens";

/** The community's widget parts, drawn once their code has loaded. */
export const brfWidgets = laterScreens(() => import("./brfWidgets"), NothingYet);
