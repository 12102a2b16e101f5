import type { ServiceManifest } from "../core-modules/dashboard/plugins";
// the manifests themselves, not the services' indexes, which hold every screen
import { BrfServiceManifest } from "../core-modules/services/brf/BrfServiceManifest";
import { FireAlarmServiceManifest } from "../core-modules/services/fire-alarm/FireAlarmServiceManifest";
import { KinoraNivoServiceManifest } from "../core-modules/services/kinora-nivo/KinoraNivoServiceManifest";
import { BaseAlarmServiceManifest } from "../core-modules/services/orvanto-alarm/BaseAlarmServiceManifest";
import { SmartBroadbandServiceManifest } from "../core-modules/services/smart-broadband/SmartBroadbandServiceManifest";
import { SunriseServiceManifest } from "../core-modules/services/sunrise/SunriseServiceManifest";
import { VarnelLarmServiceManifest } from "../core-modules/services/varnel-larm/VarnelLarmServiceManifest";
import { WaterAlarmServiceManifest } from "../core-modules/services/water-alarm/WaterAlarmServiceManifest";

// The services in the order they register: burglar alarm, relative watch, fire alarm, water
// alarm, home-safety alarm, sunrise and sunset, housing cooperative, smart broadband. Their
// screens load after the dashboard has drawn, or when one opens.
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
