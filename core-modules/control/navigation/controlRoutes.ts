/** The devices part's route names, for the screens that lead into its flows and back. */
export const CONTROL_ROUTES = {
  /** The devices view of the control tab. */
  DEVICES: "Devices",
  DEVICE_DETAILS: "DeviceDetailsScreen",
  DEVICE_ADVANCED: "DeviceAdvancedDetailsScreen",
  PAIRING: "Pairing",
  PAIRING_INITIAL: "PairingInitialScreen",
  PAIRING_DONE: "PairingDoneScreen",
  ICON_PICKER: "IconPicker",
  ICON_PICKER_SCREEN: "IconPickerScreen",
  GATEWAY_SETUP: "GatewaySetup",
  GATEWAY_LANDING: "GatewayLandingScreen",
  GATEWAY_ADD_CODE: "GatewayAddCodeScreen",
  GATEWAY_TUTORIAL_1: "GatewayTutorial1Screen",
  GATEWAY_TUTORIAL_2: "GatewayTutorial2Screen",
} as const;

/** What the devices part needs of a navigation object. */
export interface ControlNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/**
 * Opens a screen of a full-screen flow: the flow's stack is not drawn before it opens, so the
 * screen is named inside its flow's route, and it becomes the flow's first screen.
 */
export function openInFlow(
  navigation: Pick<ControlNavigation, "navigate">,
  flow: string,
  screen: string,
  params?: object,
): void {
  navigation.navigate(flow, params === undefined ? { screen } : { screen, params });
}
