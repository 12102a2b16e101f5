export { ScenesWidget, type ScenesWidgetProps } from "./ScenesWidget";
export { ScenesWidgetPreview } from "./ScenesWidgetPreview";
export { ScenesWidgetEditor } from "./ScenesWidgetEditor";
export { AddScenesWidgetScreen } from "./AddScenesWidgetScreen";
export { SCENES_TYPE, ScenesWidgetManifest } from "./ScenesWidgetManifest";
