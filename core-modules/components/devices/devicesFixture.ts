/*
 * Loads the example start-up data into the shared node models, so that tests can read devices from
 * them.
 */
import { classes, nodes, operatorContext } from "../../../test/exampleStartupData";
import { ImageUrlBuilder } from "../../runtime/ImageUrlBuilder";
import {
  AlarmNodes,
  DeviceAttributes,
  DeviceListModel,
  DeviceMetadata,
  deviceCategories,
  nodeClasses,
} from "../../runtime/models/nodeModels";
import { NodeService } from "../../runtime/NodeService";

export const IMAGES = "https://images.test/images";

/** The example start-up data's devices in the app's own node models, as sign-in leaves them. */
export function startNodeModels(): void {
  // The image base and the models are set before startup, which fills the models it has been
  // given. The models are shared objects, so a test that changes them must reset them itself.
  ImageUrlBuilder.setImageBaseUrl(IMAGES);
  NodeService.setModels({
    deviceList: DeviceListModel,
    deviceAttributes: DeviceAttributes,
    deviceMetadata: DeviceMetadata,
    deviceCategories,
    nodeClasses,
    alarmNodes: AlarmNodes,
  });
  NodeService.startup(nodes, classes, operatorContext);
}
