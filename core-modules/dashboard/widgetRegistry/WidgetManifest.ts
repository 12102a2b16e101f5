import type { ComponentType, ReactElement } from "react";

import type { TranslationSet } from "../../runtime/texts/types";
import type { ScreenComponent } from "../routeTypes";
import type { WidgetListItem } from "../widgetModels/widgetModels";

/** What a preview needs to open its add route. */
export interface WidgetNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export type WidgetPreviewProps = { navigation: WidgetNavigation };

/** A widget type's add or edit route. */
export type WidgetScreenRoute = {
  /** Unique among all widget routes, "AddPowerPanelWidgetScreen". */
  key: string;
  screen: ScreenComponent;
  /** A translation key, or a header element shown unchanged. */
  title?: string | ReactElement;
  /** Translation key of a left header button that goes back one screen. */
  headerLeftText?: string;
  headerRightComponent?: ReactElement;
};

/** What one widget type registers. */
export type WidgetManifest = {
  /** Service widgets only: the service id, "-" and a kind. */
  type?: string;
  isEditable?: boolean;
  /** The tile; it receives the fields of its `WidgetListItem`. */
  widget?: ComponentType<WidgetListItem>;
  /** The add-list entry; without one the type is not offered for adding. */
  preview?: ComponentType<WidgetPreviewProps>;
  translations?: TranslationSet;
  navigation?: { addScreen?: WidgetScreenRoute; editScreen?: WidgetScreenRoute };
  /** Set by the registry on the widgets of a service. */
  serviceId?: string;
};
