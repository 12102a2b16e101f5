import type { ContextMenuItem } from "../../runtime/Core";
import { DeviceListModel } from "../../runtime/models";
import { isInactiveGateway } from "../../runtime/NodeService";
import { CONTROL_ROUTES, openInFlow } from "../navigation/controlRoutes";
import { modeState } from "../pairing/pairingStates";

const GATEWAY = "GATEWAY";

/**
 * The devices view's one header action. What it opens is decided on the device list at the
 * tap: pairing with a gateway, else gateway setup at step 1 for a placeholder not yet set up,
 * else gateway setup from its start.
 */
export function getDeviceListContextMenu(): ContextMenuItem[] {
  return [
    {
      label: "ADD",
      icon: "ADD",
      function: (navigation) => {
        const devices = DeviceListModel.getAll();
        if (devices.some((device) => device.category === GATEWAY)) {
          openInFlow(navigation, CONTROL_ROUTES.PAIRING, CONTROL_ROUTES.PAIRING_INITIAL, {
            mode: modeState.INCLUSION,
          });
        } else if (devices.some((device) => isInactiveGateway(device))) {
          openInFlow(navigation, CONTROL_ROUTES.GATEWAY_SETUP, CONTROL_ROUTES.GATEWAY_TUTORIAL_1);
        } else {
          openInFlow(navigation, CONTROL_ROUTES.GATEWAY_SETUP, CONTROL_ROUTES.GATEWAY_LANDING);
        }
      },
    },
  ];
}
