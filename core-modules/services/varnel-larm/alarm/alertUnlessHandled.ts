import { errorCodeOf, isRecord, type ClientError } from "../../../client/replies";
import { Alert } from "../../../runtime/Core";

/** Tells the user of a failed request, unless the client has already told them. */
export function alertUnlessHandled(error: ClientError | null, reply: unknown): void {
  if (isRecord(reply) && reply.errorHandled === true) return;
  Alert.alert(errorCodeOf(error, reply) ?? "UNKNOWN");
}
