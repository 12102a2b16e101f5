import { laterScreens } from "../components/navigation/laterScreens";

/** The shell's later screens, drawn once their code has loaded. */
export const shellScreens = laterScreens(() => import("./shellScreens"));
