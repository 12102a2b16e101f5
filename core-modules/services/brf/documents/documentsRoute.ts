import type { StackNavigationOptions } from "@react-navigation/stack";

import type { ScreenRoute } from "../../../dashboard/plugins";
import { translateText } from "../../../runtime/Core";
import { BRF_ROUTE_TITLES, brfRouteOptions } from "../brfRoutes";
import { brfScreens } from "../laterScreens";
import type { BrfDocumentsParams } from "./BrfDocumentsScreen";
import { parentFolderOf } from "./documentFolders";

/** The documents route: titled with its folder's name, at the top with "DOCUMENTS". */
export const BRF_DOCUMENTS_ROUTE_ENTRY: ScreenRoute = {
  screen: brfScreens.screen("BrfDocumentsScreen"),
  options: ({ route }: { route: { params?: BrfDocumentsParams } }): StackNavigationOptions => ({
    ...brfRouteOptions(BRF_ROUTE_TITLES.BrfDocumentsScreen)(),
    title: parentFolderOf(route.params)?.name ?? translateText("DOCUMENTS"),
  }),
};
