import { classes, node, operatorContext } from "../../../test/exampleStartupData";
import { startNodeModels } from "../../components/devices/devicesFixture";
import { NodeService } from "../../runtime/NodeService";

// A home whose gateway is not set up yet, for the tests of the setup flow.

export const NEW_GATEWAY = "n-gw-new";

const PLACEHOLDER_CLASS = {
  uuid: "cls-pairing",
  model: "pairing",
  vendor: "helmora",
  attributes: { ONLINE: { type: "BOOLEAN" } },
};

export const setupClasses = [...classes, PLACEHOLDER_CLASS];

/** The home's nodes: a lamp and the placeholder, and once the gateway is up, the gateway. */
export function homeNodes(withGateway: boolean) {
  return [
    node("n-lamp", "cls-lamp", "Köket", { ONLINE: true, ONOFF: false }),
    withGateway
      ? node(NEW_GATEWAY, "cls-gateway", "", { PAIRING: '{"mode":"IDLE"}' })
      : node("n-placeholder", "cls-pairing", "Gateway", { ONLINE: true }),
  ];
}

/** The back end's answer to a reload of the home's nodes. */
export function nodesReply(withGateway: boolean) {
  return { success: true, result: {}, nodes: homeNodes(withGateway), nodeclasses: setupClasses };
}

/** The node models as sign-in leaves them in a home without a gateway. */
export function startHomeWithoutGateway(): void {
  startNodeModels();
  NodeService.startup(homeNodes(false), setupClasses, operatorContext);
}
