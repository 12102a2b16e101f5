export { DimmerWidget, type DimmerWidgetProps } from "./DimmerWidget";
export { DimmerDialView, type DimmerDialViewProps } from "./DimmerDialView";
export { DimmerWidgetPreview } from "./DimmerWidgetPreview";
export { DimmerWidgetEditor } from "./DimmerWidgetEditor";
export { CircularDial, type CircularDialProps } from "./CircularDial";
export { DIMMER_TYPE, DimmerWidgetManifest } from "./DimmerWidgetManifest";
