import { laterScreens } from "../../components/navigation/laterScreens";
import { LoadingTile } from "../widgetPicker/LoadingTile";

/** The core widgets' tiles, drawn once their code has come; until then each shows its frame. */
export const coreWidgets = laterScreens(() => import("./coreWidgets"), LoadingTile);
