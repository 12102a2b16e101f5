import type { ServiceObject, ServiceRecord } from "./ServiceManifest";

/** The base of every service object: each step does nothing until a service overrides it. */
export class ServiceBase implements ServiceObject {
  /** The service has become present for the user; set up what it needs. */
  start(_record: ServiceRecord): void {}

  /** Still present after a new service list, sign-in or verification. */
  resume(_record: ServiceRecord): void {}

  /** Gone, or the user signs out; undo what `start` set up. */
  stop(): void {}
}
