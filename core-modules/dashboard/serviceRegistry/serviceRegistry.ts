import { isRecord } from "../../../platform/narrow";
import { Core, log } from "../../runtime/Core";
import type { CoreEngine } from "../../runtime/Core";
import { ServiceList } from "../../runtime/models";
import type { RouteMap, ScreenRoute } from "../routeTypes";
import { SERVICE_STATUS } from "./ServiceManifest";
import type { ServiceManifest, ServiceMetadata, ServiceRecord } from "./ServiceManifest";

/** What the registry needs of `Core`. */
export type ServiceRegistryCore = Pick<
  CoreEngine,
  "onLogin" | "onLogout" | "addColors" | "addTranslations"
>;

/** What the registry needs of `ServiceList`. */
export interface ServiceRecordSource {
  subscribe(listener: (records: readonly ServiceRecord[]) => void): () => void;
  getAll(): readonly ServiceRecord[];
}

type RouteField = "navigation" | "additionalScreens" | "additionalModalScreens";

type ServiceState = { userHasService: boolean; userServiceStarted: boolean };

/**
 * The table of registered services. It keeps each service object in step with the user's
 * service records: started on the first pass that finds its record, resumed on every later
 * pass, stopped when the record goes or the user signs out.
 */
export class ServiceRegistry {
  readonly SERVICE_STATUS = SERVICE_STATUS;
  private readonly services = new Map<string, ServiceManifest>();
  private readonly states = new Map<string, ServiceState>();
  private endSubscription: (() => void) | null = null;

  constructor(
    private readonly core: ServiceRegistryCore = Core,
    private readonly serviceList: ServiceRecordSource = ServiceList,
  ) {}

  initServices(manifests: readonly ServiceManifest[]): void {
    if (!Array.isArray(manifests)) {
      log.error("initServices should be called with an array of service manifests");
      return;
    }
    this.core.onLogin(() => this.onLogin());
    this.core.onLogout(() => this.onLogout());
    for (const manifest of manifests as readonly unknown[]) this.register(manifest);
  }

  /**
   * Registers services once the listeners are in place, as the app does when its signed-in part
   * has loaded: while a user is signed in, the new services are started against the list at once.
   */
  addServices(manifests: readonly ServiceManifest[]): void {
    const added = new Set<string>();
    for (const manifest of manifests as readonly unknown[]) {
      const id = this.register(manifest);
      if (id !== null) added.add(id);
    }
    if (this.endSubscription !== null) this.visit(this.serviceList.getAll(), added);
  }

  /** Service id to manifest, in order of registration. */
  allAvailableServices(): ReadonlyMap<string, ServiceManifest> {
    return this.services;
  }

  /** Whether the last pass found a record of the service. */
  userHasService(serviceId: string): boolean {
    return this.states.get(serviceId)?.userHasService === true;
  }

  getServiceMetadata(serviceId: string): ServiceMetadata | undefined | null {
    const manifest = this.services.get(serviceId);
    if (manifest) return manifest.metadata;
    log.warn(`Trying to get metadata for service "${serviceId}", which does not exist`);
    return null;
  }

  getServiceLandingScreenId(serviceId: string): string | undefined {
    const manifest = this.services.get(serviceId);
    if (manifest) return manifest.landingScreenId;
    log.warn(`Trying to get navigation for service "${serviceId}", which does not exist`);
    return undefined;
  }

  getServiceRoutes(): Record<string, ScreenRoute> {
    return this.mergeRoutes("navigation");
  }

  getServiceAdditionalScreens(): Record<string, ScreenRoute> {
    return this.mergeRoutes("additionalScreens");
  }

  getServiceAdditionalModalScreens(): Record<string, ScreenRoute> {
    return this.mergeRoutes("additionalModalScreens");
  }

  /** One manifest per record of the user's list, in list order and whatever its status. */
  getActiveServices(): ServiceManifest[] {
    const active: ServiceManifest[] = [];
    for (const record of this.serviceList.getAll()) {
      const manifest = this.services.get(record.serviceId);
      if (manifest) active.push(manifest);
    }
    return active;
  }

  /** Answers the id of the service registered, or null for a manifest that is refused. */
  private register(manifest: unknown): string | null {
    if (!isRecord(manifest)) {
      log.warn("Missing manifest");
      return null;
    }
    const { navigation, landingScreenId } = manifest;
    if (!isRecord(navigation) || typeof landingScreenId !== "string" || landingScreenId === "") {
      log.warn("Service is missing navigation or landingScreenId, both are needed");
      return null;
    }
    const service = manifest as ServiceManifest;
    this.services.set(service.id, service);
    this.states.set(service.id, { userHasService: false, userServiceStarted: false });
    if (service.colors) this.core.addColors(service.colors);
    if (service.translations) this.core.addTranslations(service.translations, false);
    return service.id;
  }

  private onLogin(): void {
    this.endSubscription?.();
    // The list reports at once, so the first pass runs with what the start-up data put there.
    this.endSubscription = this.serviceList.subscribe(this.pass);
  }

  private onLogout(): void {
    this.endSubscription?.();
    this.endSubscription = null;
    this.pass([]);
  }

  private readonly pass = (records: readonly ServiceRecord[]): void => this.visit(records);

  /** Starts, resumes or stops each service (or those named) against the records. */
  private visit(records: readonly ServiceRecord[], only?: ReadonlySet<string>): void {
    const byServiceId = new Map<string, ServiceRecord>();
    for (const record of records) byServiceId.set(record.serviceId, record);
    for (const [id, manifest] of this.services) {
      if (only !== undefined && !only.has(id)) continue;
      const state = this.states.get(id) ?? { userHasService: false, userServiceStarted: false };
      this.states.set(id, state);
      const record = byServiceId.get(id);
      state.userHasService = record !== undefined;
      if (!manifest.service) continue;
      if (record !== undefined) this.activate(manifest, state, record);
      else this.deactivate(manifest, state);
    }
  }

  private activate(manifest: ServiceManifest, state: ServiceState, record: ServiceRecord): void {
    const service = manifest.service;
    if (state.userServiceStarted) {
      if (typeof service?.resume !== "function") {
        log.warn(`Service ${manifest.id} is missing resume method.`);
        return;
      }
      this.run(manifest.id, "resume", () => service.resume?.(record));
      return;
    }
    // Counted as started before the call, so a service without `start` is still resumed later.
    state.userServiceStarted = true;
    if (typeof service?.start !== "function") {
      log.warn(`Service ${manifest.id} is missing start method.`);
      return;
    }
    this.run(manifest.id, "start", () => service.start?.(record));
  }

  private deactivate(manifest: ServiceManifest, state: ServiceState): void {
    if (!state.userServiceStarted) return;
    state.userServiceStarted = false;
    const service = manifest.service;
    if (typeof service?.stop === "function") this.run(manifest.id, "stop", () => service.stop?.());
  }

  /** One service that throws must not keep the others, or the rest of the sign-in, from running. */
  private run(serviceId: string, step: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      log.error(`Service ${serviceId} ${step} failed:`, error);
    }
  }

  private mergeRoutes(field: RouteField): Record<string, ScreenRoute> {
    const merged: Record<string, ScreenRoute> = {};
    for (const manifest of this.services.values()) {
      const routes: RouteMap | undefined = manifest[field];
      if (isRecord(routes)) Object.assign(merged, routes);
    }
    return merged;
  }
}

export const serviceRegistry = new ServiceRegistry();
