import { HelmoraClient, errorCodeOf } from "../../client";
import { log } from "../../runtime/log";
import type { AttributeWriteClient } from "../widgets/useAttributeWrite";

/**
 * One write of {type: value} per target, all sent at once. A refusal is only logged, with its
 * code and never the request: the group shows no current value that it could put right.
 */
export function writeToDevices(
  targets: readonly string[],
  type: string,
  value: unknown,
  client: AttributeWriteClient = HelmoraClient,
): void {
  for (const target of targets) {
    client.setNodeAttribute(target, { [type]: value }, (error, reply) => {
      const code = errorCodeOf(error, reply);
      if (code === null) return;
      log.warn("Failed to set attribute", type, "with value", value, "for node", target, code);
    });
  }
}
