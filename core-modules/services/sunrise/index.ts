export { SERVICE_ID } from "./serviceId";
export { SunriseService } from "./SunriseService";
export { SunriseServiceManifest, sunriseService } from "./SunriseServiceManifest";
