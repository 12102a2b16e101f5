import type { SizeImages } from "../../widgetPicker/WidgetSizeSelector";
import type { WidgetSize } from "../../cell/withDashboardWidget";
import type { WidgetSettings } from "../../widgetModels/widgetModels";

/** Which devices qualify and how many the widget takes. */
export type DeviceOptions = {
  /** A device qualifies when its node class has every one of them. */
  attributes: readonly string[];
  /** Several devices, stored as `devices`; else exactly one, stored as `device`. */
  selectMultiple: boolean;
};

export type ScreenOptions = {
  /** Columns "x" rows; the first is the size of a new widget. */
  availableSizes: readonly string[];
  sizeImages?: SizeImages;
  /** The widget has a name, and it is required. */
  hasTitle?: boolean;
  customizableName?: boolean;
  customizableBackground?: boolean;
  emptyStateTitle?: string;
  emptyStateDescription?: string;
};

/** The base of a new widget's list entry. */
export type WidgetData = {
  type: string;
  width: number;
  height: number;
  backgroundColor?: string;
  [field: string]: unknown;
};

/** What the edit route receives: the widget's settings record with its id. */
export type EditedWidget = WidgetSettings & { id: string };

export type DeviceSetupParams = {
  widget?: EditedWidget;
  onSizeChanged?: (size: WidgetSize) => void;
};

/** What the screen does with the navigation of its flow. */
export interface SetupNavigation {
  goBack(): void;
  popToTop?(): void;
  getParent?(): { goBack(): void } | undefined;
}

export const DEFAULT_DEVICE_OPTIONS: DeviceOptions = {
  attributes: ["ONOFF"],
  selectMultiple: true,
};
