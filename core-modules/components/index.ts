// The kit's index: screens of every part take the kit's components from here by name. It
// re-exports only the kit itself, which imports nothing but the runtime and the platform,
// so that the shell, the dashboard and the services can all import it without a cycle.

// Overlay hosts and dialog contents
export { AlarmDialog } from "./overlays/AlarmDialog";
export { Dialog } from "./overlays/Dialog";
export { DefaultDialog } from "./overlays/DefaultDialog";
export { BottomSheetView } from "./overlays/BottomSheetView";
export { ContextMenu } from "./overlays/ContextMenu";
export { ActionSheetView } from "./overlays/ActionSheetView";
export { WheelPickerBottomSheet } from "./overlays/WheelPickerBottomSheet";
export { HeaderDropdownList } from "./overlays/HeaderDropdownList";
export { HeaderWithDropdownList } from "./overlays/HeaderWithDropdownList";
export { LoadingIcon } from "./overlays/LoadingIcon";
export { InAppNotifications } from "./overlays/InAppNotifications";

// Buttons
export { LargeBottomButton } from "./buttons/LargeBottomButton";
export { useBusyButton, type BusyButton } from "./buttons/useBusyButton";
export { BusyBottomButton } from "./buttons/BusyBottomButton";
export { HeaderTextButton } from "./buttons/HeaderTextButton";
export { TextLink } from "./buttons/TextLink";
export { BackButton } from "./buttons/BackButton";
export { ImageButton } from "./buttons/ImageButton";
export { RoundedButton } from "./buttons/RoundedButton";
export { DottedHeaderOptionsButton } from "./buttons/DottedHeaderOptionsButton";
export { ToggleButton } from "./buttons/ToggleButton";
export { ToggleIcon } from "./buttons/ToggleIcon";

// Texts, headers and screen containers
export { TranslateText } from "./texts/TranslateText";
export { Description } from "./texts/Description";
export { DescriptiveHeaderTitle } from "./texts/DescriptiveHeaderTitle";
export { SegmentControlTab } from "./texts/SegmentControlTab";
export { LeftMainHeader } from "./headers/LeftMainHeader";
export { RightMainHeader } from "./headers/RightMainHeader";
export { Screen } from "./containers/Screen";
export { SafeAreaView } from "./containers/SafeAreaView";
export { PhoneTopMargin } from "./containers/PhoneTopMargin";
export { PhoneBottomMargin } from "./containers/PhoneBottomMargin";

// Status and decoration
export { AttentionHelper, AttentionHelperWidth } from "./status/AttentionHelper";
export { EmptyState } from "./status/EmptyState";
export { RemoteImage } from "./status/RemoteImage";
export { RoundIcon } from "./status/RoundIcon";
export { LoadingDots } from "./status/LoadingDots";
export { PairingPulse } from "./status/PairingPulse";

// Skeletons
export { SkeletonContainer } from "./skeletons/SkeletonContainer";
export { SkeletonBackground } from "./skeletons/SkeletonBackground";
export { SkeletonButton } from "./skeletons/SkeletonButton";
export { SkeletonTextArea } from "./skeletons/SkeletonTextArea";
export { SkeletonTextLine } from "./skeletons/SkeletonTextLine";
export { LoadingText } from "./skeletons/LoadingText";

// ---- Zoomable image viewer ----
export { InteractableImage } from "./viewer/InteractableImage";
