// The shared pieces of every triggered alarm's view, with the vocabulary they are used with:
// the alarm services take them all from here.
export {
  AlarmTriggeredDialog,
  type AlarmActionButton,
  type AlarmTriggeredDialogProps,
  type TriggerNode,
} from "./views/AlarmTriggeredDialog";
export { TriggerTime, triggerTimeText, type TriggerTimeValue } from "./views/TriggerTime";
export { TriggerDevice, type TriggerDeviceProps } from "./views/TriggerDevice";
export {
  PictureGalleryLink,
  PICTURE_GALLERY_ROUTE,
  type PictureGalleryLinkProps,
} from "./views/PictureGalleryLink";
export { AlarmGalleryLink, type AlarmGalleryLinkProps } from "./views/AlarmGalleryLink";
export { SimpleHeader, type SimpleHeaderProps } from "./views/SimpleHeader";
export { PictureGalleryModal, type PictureGalleryModalProps } from "./views/PictureGalleryModal";
export {
  PictureGalleryScreen,
  PICTURE_VIEWER_ID,
  type PictureGalleryScreenProps,
} from "./gallery/PictureGalleryScreen";
export type { PictureWindow, PictureWindowInput } from "./gallery/pictureWindow";
export { ALARM_STATES, getTriggerAttribute, updatePictureList } from "./alarmVocabulary";
