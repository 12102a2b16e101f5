import type { Model } from "../../platform/models";
import { NodeService } from "../runtime/NodeService";
import { LocationList, ServiceList } from "../runtime/models/accountModels";
import {
  NoticeBoardAccess,
  SelectedLocation,
  Session,
  User,
  type NoticeBoardAccessRecord,
  type SessionRecord,
} from "../runtime/models/sessionModels";
import type { StartupTargets } from "./startupData";

/** The models a session fills and clears, and the node service. */
export interface SessionTargets extends StartupTargets {
  nodeService: StartupTargets["nodeService"] & { clear(): void };
  Session: Model<SessionRecord>;
  NoticeBoardAccess: Model<NoticeBoardAccessRecord>;
}

export const appSessionTargets: SessionTargets = {
  Session,
  SelectedLocation,
  User,
  LocationList,
  ServiceList,
  NoticeBoardAccess,
  nodeService: NodeService,
};
