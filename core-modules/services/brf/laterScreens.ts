import { laterScreens } from "../../components/navigation/laterScreens";

/** The community's screens, drawn once their code has loaded. */
export const brfScreens = laterScreens(() => import("./brfScreens"));
