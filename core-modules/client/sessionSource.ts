import { SelectedLocation, Session } from "../runtime/models/sessionModels";
import type { SessionSource } from "./clientTypes";

/** The stored session and the selected location, read from the shared models when asked. */
export const modelSessionSource: SessionSource = {
  environment: () => Session.get("environment"),
  userUuid: () => Session.get("userUuid"),
  token: () => Session.get("token"),
  selectedLocationId: () => SelectedLocation.get("id"),
};
