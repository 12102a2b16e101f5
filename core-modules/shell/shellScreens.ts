// The shell's signed-in screens other than the tab bar: the profile's, the support tab's and the
// overlay hosts that wait in the dialog engine's queue until they are drawn. They load after the
// dashboard has drawn, or when one of them opens.
export { AppInformationScreen } from "./profile/AppInformationScreen";
export { EditLocationScreen } from "./profile/EditLocationScreen";
export { ManageLocationsScreen } from "./profile/ManageLocationsScreen";
export { ManageUsersScreen } from "./profile/ManageUsersScreen";
export { ProfileScreen } from "./profile/ProfileScreen";
export { RemoveUsersScreen } from "./profile/RemoveUsersScreen";
export { UserScreen } from "./profile/UserScreen";
export { CustomerScreen } from "./support/CustomerScreen";
export { HostsOverLoading, HostsUnderLoading } from "./navigation/QueuedOverlayHosts";
