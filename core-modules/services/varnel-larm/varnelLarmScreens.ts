// The burglar alarm's screens, its alarm's views and the contact import's header count, which load
// after the dashboard has drawn or when one of them opens.
export { AlarmUserInfoScreen } from "../alarm-common/AlarmUserInfoScreen";
export {
  PictureGalleryModal,
  PictureGalleryScreen,
} from "../alarm-common/AlarmTriggeredComponents";
export { AlarmContactListScreen } from "./alarm/AlarmContactListScreen";
export { AlarmTriggered } from "./alarm/AlarmTriggered";
export { AlarmContactsScreen } from "./contacts/AlarmContactsScreen";
export { EditContactScreen } from "./contacts/EditContactScreen";
export { ImportContactsScreen, ImportCount } from "./contacts/ImportContactsScreen";
export { RemoveContactsScreen } from "./contacts/RemoveContactsScreen";
export { AlarmLogScreen } from "./log/AlarmLogScreen";
export { AlarmPartialActivation } from "./partialActivation/AlarmPartialActivation";
export { PinRenewalScreen } from "./pin/PinRenewalScreen";
export { VarnelLarmLanding } from "./screens/VarnelLarmLanding";
export { AlarmSensorsScreen } from "./sensors/AlarmSensorsScreen";
export { AlarmTimeSettingsScreen } from "./settings/AlarmTimeSettingsScreen";
