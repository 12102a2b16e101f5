import { laterScreens, NothingYet } from "../../components/navigation/laterScreens";

/** The core widgets' tiles, drawn once their code has loaded. */
export const coreWidgets = laterScreens(() => import("./coreWidgets"), NothingYet);
