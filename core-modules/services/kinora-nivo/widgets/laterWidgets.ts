import { laterScreens, NothingYet } from "../../../components/navigation/laterScreens";

/** The relative watch's widget parts, drawn once their code has loaded. */
export const kinoraNivoWidgets = laterScreens(() => import("./kinoraNivoWidgets"), NothingYet);
