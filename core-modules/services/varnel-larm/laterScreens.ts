import { laterScreens } from "../../components/navigation/laterScreens";

/** The burglar alarm's screens and views, drawn once their code has loaded. */
export const varnelLarmScreens = laterScreens(() => import("./varnelLarmScreens"));
