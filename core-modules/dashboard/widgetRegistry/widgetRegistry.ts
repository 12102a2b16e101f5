import { createElement } from "react";
import type { ComponentType, JSX } from "react";

import { isRecord } from "../../../platform/narrow";
import { Core, log } from "../../runtime/Core";
import type { ScreenComponent } from "../routeTypes";
import { serviceRegistry } from "../serviceRegistry/serviceRegistry";
import type { ServiceManifest } from "../serviceRegistry/ServiceManifest";
import type { WidgetListItem } from "../widgetModels/widgetModels";
import type { WidgetManifest, WidgetPreviewProps } from "./WidgetManifest";
import { MissingWidgetPlaceholder, ReplacedWidgetPlaceholder } from "./WidgetPlaceholders";
import { widgetRouteOptions } from "./widgetRouteOptions";
import type { WidgetRouteOptions } from "./widgetRouteOptions";

/** What the widget registry reads of the service registry. */
export interface WidgetServiceSource {
  allAvailableServices(): ReadonlyMap<string, ServiceManifest>;
  getActiveServices(): readonly ServiceManifest[];
}

export type WidgetRegistryCore = Pick<typeof Core, "addTranslations">;

export type WidgetPreview = {
  serviceId: string | undefined;
  preview: ComponentType<WidgetPreviewProps>;
};

export type WidgetRoute = { screen: ScreenComponent; options: WidgetRouteOptions };

export type WidgetRoutes = {
  addScreen: Record<string, WidgetRoute>;
  editScreen: Record<string, WidgetRoute>;
};

const ROUTE_KINDS = ["addScreen", "editScreen"] as const;

/** Each widget of the services, marked with its service's id; later keys win in their place. */
function withServiceWidgets(
  table: Map<string, WidgetManifest>,
  services: Iterable<ServiceManifest>,
): Map<string, WidgetManifest> {
  for (const service of services) {
    if (!isRecord(service.widgets)) continue;
    for (const [type, manifest] of Object.entries(service.widgets)) {
      table.set(type, { ...manifest, serviceId: service.id });
    }
  }
  return table;
}

/**
 * The table of widget types: the core types first in the order given, then the widgets of
 * every registered service. Whatever a manifest lacks is warned about and replaced.
 */
export class WidgetRegistry {
  private readonly coreManifests = new Map<string, WidgetManifest>();
  private manifests = new Map<string, WidgetManifest>();
  // Types another type took over, with the type that replaced them; none are retired yet.
  private readonly replacedTypes = new Map<string, { replacedWith: string }>();
  private readonly replacedPlaceholders = new Map<string, ComponentType<WidgetListItem>>();

  constructor(
    private readonly services: WidgetServiceSource = serviceRegistry,
    private readonly core: WidgetRegistryCore = Core,
  ) {}

  addWidgetManifest(manifests: Readonly<Record<string, WidgetManifest>>): void {
    for (const [type, manifest] of Object.entries(manifests)) {
      this.coreManifests.set(type, manifest);
    }
  }

  initWidgets(): void {
    const table = withServiceWidgets(
      new Map(this.coreManifests),
      this.services.allAvailableServices().values(),
    );
    for (const [type, manifest] of table) {
      const extra = Object.keys(manifest.navigation ?? {}).filter(
        (key) => !(ROUTE_KINDS as readonly string[]).includes(key),
      );
      if (extra.length > 0) {
        throw new Error(`Widget "${type}" has navigation keys other than addScreen and editScreen`);
      }
      if (manifest.translations) this.core.addTranslations(manifest.translations, false);
    }
    this.manifests = table;
  }

  getWidget(type: string): ComponentType<WidgetListItem> | undefined {
    const replaced = this.replacedTypes.get(type);
    if (replaced) return this.replacedPlaceholder(type, replaced.replacedWith);
    const manifest = this.manifests.get(type);
    if (!manifest) {
      log.warn(`Missing widget manifest for "${type}"`);
      return MissingWidgetPlaceholder;
    }
    if (!manifest.widget) log.warn(`Missing createWidget() for "${type}"`);
    return manifest.widget;
  }

  // One component per type, so a cell keeps its placeholder across drawings.
  private replacedPlaceholder(type: string, replacedWith: string): ComponentType<WidgetListItem> {
    let placeholder = this.replacedPlaceholders.get(type);
    if (!placeholder) {
      placeholder = (): JSX.Element => createElement(ReplacedWidgetPlaceholder, { replacedWith });
      this.replacedPlaceholders.set(type, placeholder);
    }
    return placeholder;
  }

  isEditable(type: string): boolean {
    const manifest = this.manifests.get(type);
    if (!manifest) {
      log.warn(`Missing widget manifest for "${type}"`);
      return false;
    }
    if (manifest.isEditable === undefined) {
      log.warn(`Missing .isEditable for "${type}"`);
      return false;
    }
    return manifest.isEditable;
  }

  /** The registered service named before the first "-", whether or not the user has it. */
  getServiceId(type: string): string | null {
    if (typeof type !== "string") return null;
    const dash = type.indexOf("-");
    if (dash < 0) return null;
    const serviceId = type.slice(0, dash);
    return this.services.allAvailableServices().has(serviceId) ? serviceId : null;
  }

  getWidgetEditScreen(type: string): string {
    return this.manifests.get(type)?.navigation?.editScreen?.key ?? "";
  }

  /** The previews of the core types and of the services the user has, whatever their status. */
  getWidgetPreviews(): WidgetPreview[] {
    const table = withServiceWidgets(
      new Map(this.coreManifests),
      this.services.getActiveServices(),
    );
    const previews: WidgetPreview[] = [];
    for (const { serviceId, preview } of table.values()) {
      if (preview) previews.push({ serviceId, preview });
    }
    return previews;
  }

  getWidgetRoutes(): WidgetRoutes {
    const routes: WidgetRoutes = { addScreen: {}, editScreen: {} };
    for (const manifest of this.manifests.values()) {
      for (const kind of ROUTE_KINDS) {
        const route = manifest.navigation?.[kind];
        if (route)
          routes[kind][route.key] = { screen: route.screen, options: widgetRouteOptions(route) };
      }
    }
    return routes;
  }
}

export const widgetRegistry = new WidgetRegistry();
