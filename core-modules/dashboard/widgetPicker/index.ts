export { WidgetDescriptor, type WidgetDescriptorProps } from "./WidgetDescriptor";
export { SkeletonWidgetDescriptor } from "./SkeletonWidgetDescriptor";
export { WidgetBackground } from "./WidgetBackground";
export {
  WidgetSizeSelector,
  DEFAULT_SIZE_IMAGES,
  type SizeImages,
  type WidgetSizeSelectorProps,
} from "./WidgetSizeSelector";
