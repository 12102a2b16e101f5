import {
  serviceRegistry,
  widgetRegistry,
  type ServiceManifest,
  type WidgetManifest,
} from "../core-modules/dashboard/plugins";

const BURGLAR_ALARM_SERVICE_ID = "varnellarm";
const EMERGENCY_NUMBER = "112";

/** The internal build calls the operator's support line instead of the emergency number. */
export function emergencyNumber(internalBuild: boolean, supportNumber: string): string {
  return internalBuild ? supportNumber : EMERGENCY_NUMBER;
}

export interface Plugins {
  /** In registration order; their routes merge in this order too. */
  services: readonly ServiceManifest[];
  /** The core widget types by type name. */
  widgets: Readonly<Record<string, WidgetManifest>>;
  emergencyNumber: string;
}

/**
 * Hands the burglar alarm its emergency number, registers the services, then the core widget
 * types, and builds the widget table, which adds the services' widgets. The registry listens to
 * sign-in and sign-out from launch on; services registered while a user is signed in start.
 */
export function registerPlugins({ services, widgets, emergencyNumber: number }: Plugins): void {
  services
    .find((manifest) => manifest.id === BURGLAR_ALARM_SERVICE_ID)
    ?.config?.({ emergencyNumber: number });
  serviceRegistry.addServices(services);
  widgetRegistry.addWidgetManifest(widgets);
  widgetRegistry.initWidgets();
}
