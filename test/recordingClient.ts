import { HelmoraClientClass } from "../core-modules/client/HelmoraClient";
import { RetryHandler } from "../core-modules/client/RetryHandler";
import { TEST_DEVICE } from "./devClient";
import { recordingTransport } from "./recordingTransport";

export const TEST_API = "https://api.helmora.example/api/v1/";

/**
 * A signed-in client over a recording transport, in "production", with "loc-1" selected:
 * what it would send is in `transport.sent`, and the test answers each request itself.
 */
export function recordingClient() {
  const transport = recordingTransport();
  const client = new HelmoraClientClass({
    transport,
    retryHandler: new RetryHandler(),
    isInternalApp: () => false,
    session: {
      environment: () => undefined,
      userUuid: () => "usr-1",
      token: () => "sign-in-token",
      selectedLocationId: () => "loc-1",
    },
  });
  client.init(undefined, TEST_DEVICE);
  client.setEnvironments({ production: TEST_API });
  client.setOperator("orvanto");
  client.setSessionToken("tok");
  /** The last request, its URL relative to the API root. */
  const last = () => {
    const request = transport.last();
    return { ...request, path: request.url.slice(TEST_API.length) };
  };
  return { client, transport, last };
}
