/** What the timeline sends to the back end's timeline endpoint. */
export interface TimelineQuery {
  locationUuid?: string;
  providerUuid?: string;
  formatFilter?: string[];
  types?: string[];
}

export type TimelineCallback = (error: unknown, reply?: unknown) => void;

/** The one call of the back-end client that the timeline makes. */
export interface TimelineClient {
  getLogTimeline(query: TimelineQuery, callback: TimelineCallback): unknown;
}

// The kit does not import the back-end client; start-up hands it in, as it does to the providers.
let client: TimelineClient | null = null;

export function setTimelineClient(next: TimelineClient | null): void {
  client = next;
}

export function getTimelineClient(): TimelineClient | null {
  return client;
}

export interface TimelineQueryProps {
  locationUuid?: string;
  providerUuid?: string;
  formatFilter?: readonly string[];
  types?: readonly string[];
}

/** The query of the props: each restriction only when it restricts something. */
export function buildTimelineQuery({
  locationUuid,
  providerUuid,
  formatFilter,
  types,
}: TimelineQueryProps): TimelineQuery {
  const query: TimelineQuery = {};
  if (locationUuid !== undefined) query.locationUuid = locationUuid;
  if (providerUuid !== undefined && providerUuid !== "") query.providerUuid = providerUuid;
  if (formatFilter !== undefined && formatFilter.length > 0) query.formatFilter = [...formatFilter];
  if (types !== undefined && types.length > 0) query.types = [...types];
  return query;
}
