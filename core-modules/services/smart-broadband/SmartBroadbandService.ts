import { ServiceBase } from "../../dashboard/plugins";

/** Smart broadband keeps nothing: its landing shows fixed rows and prices only. */
export class SmartBroadbandService extends ServiceBase {}
