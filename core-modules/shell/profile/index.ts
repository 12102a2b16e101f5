export {
  ALL_ACCESS_RIGHTS,
  DEFAULT_ACCESS_RIGHTS,
  grantableRights,
  type AccessRight,
  type AccountAccessRights,
} from "./accessRights";
export { AppInformationScreen } from "./AppInformationScreen";
export { createProfileStack, type ProfileHeaderColors } from "./createProfileStack";
export { EditLocationScreen } from "./EditLocationScreen";
export { ManageLocationsScreen } from "./ManageLocationsScreen";
export { ManageUsersScreen } from "./ManageUsersScreen";
export { ProfileScreen } from "./ProfileScreen";
export { RemoveUsersScreen } from "./RemoveUsersScreen";
export { UserPermissionSheet } from "./UserPermissionSheet";
export { UserPermissions } from "./UserPermissions";
export { UserScreen } from "./UserScreen";
