import type { AccountUser } from "../../../runtime/models/accountModels";

/** What the log's sheet needs to leave for the picture gallery. */
export type LogNavigation = { navigate(route: string, params?: object): void };

/** A triggered alarm as its card and its sheet show it. */
export interface TriggeredLogEntry {
  /** The device that set the alarm off. */
  nodeUuid: string;
  cameraNodes: readonly string[];
  /** Text key of what the device detected; none when nothing is named. */
  triggerAttribute?: string;
  /** When the alarm went off, as the back end wrote it. */
  triggerTime: string;
  /** Where the camera pictures of the alarm end, in UTC with milliseconds. */
  triggerEndTime: string;
  type: string;
  navigation?: LogNavigation;
}

/** A change of the burglar alarm's arming state as the gateway reported it. */
export interface GatewayLogEntry {
  statusBurglar: { new_state?: unknown };
  userUuid?: string;
  nodeUuid?: string;
  accountUsers: readonly AccountUser[];
}
