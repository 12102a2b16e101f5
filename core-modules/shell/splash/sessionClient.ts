import type { ClientCallback } from "../../client/replies";
import type { LocationChangeClient } from "../navigation/changeLocation";

/** What the splash and the handling of failed verifications need of the back-end client. */
export interface SessionClient extends LocationChangeClient {
  verify(userUuid: string, token: string, locationUuid: string, callback?: ClientCallback): unknown;
}
