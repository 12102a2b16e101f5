// The relative watch's widgets as they draw: tiles, add-list rows and add screens, which load
// after the dashboard has drawn or when one of them shows.
export { AddDoorWidgetScreen } from "./door/AddDoorWidgetScreen";
export { KinoraNivoDoorWidget } from "./door/KinoraNivoDoorWidget";
export { KinoraNivoDoorWidgetPreview } from "./door/KinoraNivoDoorWidgetPreview";
export { AddLogWidgetScreen } from "./log/AddLogWidgetScreen";
export { KinoraNivoLogWidget } from "./log/KinoraNivoLogWidget";
export { KinoraNivoLogWidgetPreview } from "./log/KinoraNivoLogWidgetPreview";
export { AddMotionWidgetScreen } from "./motion/AddMotionWidgetScreen";
export { KinoraNivoMotionWidget } from "./motion/KinoraNivoMotionWidget";
export { KinoraNivoMotionWidgetPreview } from "./motion/KinoraNivoMotionWidgetPreview";
export { AddPowerWidgetScreen } from "./power/AddPowerWidgetScreen";
export { KinoraNivoPowerMonitorWidget } from "./power/KinoraNivoPowerMonitorWidget";
export { KinoraNivoPowerWidgetPreview } from "./power/KinoraNivoPowerWidgetPreview";
