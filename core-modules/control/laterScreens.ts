import { laterScreens } from "../components/navigation/laterScreens";

/** The devices part's screens, drawn once their code has loaded. */
export const controlScreens = laterScreens(() => import("./controlScreens"));
