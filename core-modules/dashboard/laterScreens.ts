import { laterScreens } from "../components/navigation/laterScreens";

/** The dashboard's other screens, drawn once their code has loaded. */
export const dashboardScreens = laterScreens(() => import("./dashboardScreens"));
