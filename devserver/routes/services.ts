import type { SeedService } from "../fixtures/defaultSeed";
import { holdsRight, isOwnLocation, settingsRightOf } from "../rights";
import { fail, ok, type Router } from "../router";
import type { ServerSession, ServerState } from "../state";
import { reportKinoraNivoConfig } from "./kinoraNivo";
import { authed, record, serviceRecord, text } from "./support";

/**
 * The owner is a location (alarms) or an account (relative watch): the service's own, or, for a
 * session at the location that holds the service, that location's account.
 */
function configured(state: ServerState, session: ServerSession, service: string, owner: string) {
  const accountOf = (location: string) =>
    state.seed.locations.find((candidate) => candidate.uuid === location)?.accountUuid;
  return state.seed.services.find(
    (s) =>
      s.serviceUuid === service &&
      (s.locationUuid === owner ||
        s.accountUuid === owner ||
        (s.locationUuid === session.locationUuid && accountOf(s.locationUuid) === owner)),
  );
}

// the kind of each configured value, as a stand-in for the pattern the back end keeps per service
function patternOf(cfg: Record<string, unknown>): Record<string, string> {
  const kind = (value: unknown) =>
    Array.isArray(value) ? "LIST" : value === null ? "NULL" : (typeof value).toUpperCase();
  return Object.fromEntries(Object.entries(cfg).map(([key, value]) => [key, kind(value)]));
}

function configuration(service: SeedService) {
  return {
    serviceUuid: service.serviceUuid,
    serviceCfgPattern: patternOf(service.cfg),
    serviceCfgValues: service.cfg,
    cfg: service.cfg,
  };
}

/**
 * The services of a location and their configurations: read only at a location of the user's
 * account, and written there only with the right that governs the service's settings.
 */
export function addServiceRoutes(router: Router): void {
  router.add(
    "POST",
    "services",
    authed(({ body, state }, session, user) => {
      const locationUuid = text(record(body).locationUuid) || session.locationUuid;
      if (!isOwnLocation(state, user, locationUuid)) return fail("PERMISSION_DENIED");
      return {
        status: 200,
        body: state.seed.services
          .filter((s) => s.locationUuid === locationUuid)
          .map((service) => serviceRecord(state, user, service)),
      };
    }),
  );

  router.add(
    "GET",
    "services/:service/:owner",
    authed(({ params, state }, session, user) => {
      const service = configured(state, session, params.service, params.owner);
      if (!service) return fail("SERVICE_NOT_FOUND");
      if (!isOwnLocation(state, user, service.locationUuid)) return fail("PERMISSION_DENIED");
      return ok({}, configuration(service));
    }),
  );
  router.add(
    "PUT",
    "services/:service/:owner",
    authed((request, session, user) => {
      const { params, body, state } = request;
      const service = configured(state, session, params.service, params.owner);
      if (!service) return fail("SERVICE_NOT_FOUND");
      if (!holdsRight(state, user, service.locationUuid, settingsRightOf(service.serviceId))) {
        return fail("PERMISSION_DENIED");
      }
      service.cfg = { ...service.cfg, ...record(record(body).cfg) };
      service.updatedAt = new Date().toISOString();
      reportKinoraNivoConfig(request, service);
      return ok({}, { cfg: service.cfg });
    }),
  );
  router.add(
    "GET",
    "services/:service",
    authed(({ params, query, state }, _session, user) => {
      const service = state.seed.services.find(
        (s) =>
          s.serviceUuid === params.service &&
          (!query.locationUuid || s.locationUuid === query.locationUuid),
      );
      if (!service) return fail("SERVICE_NOT_FOUND");
      if (!isOwnLocation(state, user, service.locationUuid)) return fail("PERMISSION_DENIED");
      const { serviceCfgPattern, serviceCfgValues } = configuration(service);
      return ok(
        {},
        {
          service: serviceRecord(state, user, service),
          accountUuid: service.accountUuid,
          serviceUuid: service.serviceUuid,
          serviceMetaData: { serviceId: service.serviceId, status: service.status },
          serviceCfgPattern,
          serviceCfgValues,
        },
      );
    }),
  );
}
