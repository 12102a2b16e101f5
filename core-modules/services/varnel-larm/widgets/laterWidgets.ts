import { laterScreens, NothingYet } from "../../../components/navigation/laterScreens";

/** The burglar alarm's widget parts, drawn once their code has loaded. */
export const varnelLarmWidgets = laterScreens(() => import("./varnelLarmWidgets"), NothingYet);
