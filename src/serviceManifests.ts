import type { ServiceManifest } from "../core-modules/dashboard";
import { BrfServiceManifest } from "../core-modules/services/brf";
import { FireAlarmServiceManifest } from "../core-modules/services/fire-alarm";
import { KinoraNivoServiceManifest } from "../core-modules/services/kinora-nivo";
import { BaseAlarmServiceManifest } from "../core-modules/services/orvanto-alarm";
import { SmartBroadbandServiceManifest } from "../core-modules/services/smart-broadband";
import { SunriseServiceManifest } from "../core-modules/services/sunrise";
import { VarnelLarmServiceManifest } from "../core-modules/services/varnel-larm";
import { WaterAlarmServiceManifest } from "../core-modules/services/water-alarm";

// The services in the order they register: burglar alarm, relative watch, fire alarm, water
// alarm, home-safety alarm, sunrise and sunset, housing cooperative, smart broadband. Each
// joins the list with its service; until then its routes show the placeholder.
export const SERVICE_MANIFESTS: readonly ServiceManifest[] = [
  VarnelLarmServiceManifest,
  KinoraNivoServiceManifest,
  FireAlarmServiceManifest,
  WaterAlarmServiceManifest,
  BaseAlarmServiceManifest,
  SunriseServiceManifest,
  BrfServiceManifest,
  SmartBroadbandServiceManifest,
];
