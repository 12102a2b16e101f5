import type { ServiceManifest } from "../core-modules/dashboard";
import { KinoraNivoServiceManifest } from "../core-modules/services/kinora-nivo";
import { SmartBroadbandServiceManifest } from "../core-modules/services/smart-broadband";
import { SunriseServiceManifest } from "../core-modules/services/sunrise";

// The services in the order they register: burglar alarm, relative watch, fire alarm, water
// alarm, home-safety alarm, sunrise and sunset, housing cooperative, smart broadband. Each
// joins the list with its service; until then its routes show the placeholder.
export const SERVICE_MANIFESTS: readonly ServiceManifest[] = [
  KinoraNivoServiceManifest,
  SunriseServiceManifest,
  SmartBroadbandServiceManifest,
];
