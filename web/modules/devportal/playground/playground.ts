import { gatewayEndpoint } from "@web/gateway";
import { messageOf } from "@web/ui";

export const PLAYGROUND_SAMPLE_QUERY = [
  "# Sample query — replace with your own",
  "# Note: introspection is disabled on this gateway for security.",
  "# Use a real query from your app's API schema instead.",
  "query GetCurrentUser {",
  "  currentUser {",
  "    id",
  "    email",
  "  }",
  "}",
].join("\n");

export const SESSION_TOKEN_REFUSAL =
  "The session token is sent only to the platform's gateways. Paste a token meant for this endpoint.";

/** The two gateway endpoints: the portal's bases, else the page's configured ones. */
export function playgroundEndpoints(apiGatewayUrl: string, workspacesGatewayUrl: string) {
  return {
    global: gatewayEndpoint("global", apiGatewayUrl.trim()),
    workspace: gatewayEndpoint("workspace", workspacesGatewayUrl.trim()),
  };
}

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

export type PlaygroundRequest = {
  endpoint: string;
  token: string;
  query: string;
  variables: string;
  /** The signed-in session's token, which may go only to the gateways. */
  sessionToken: string;
  gatewayEndpoints: readonly string[];
};

/** Sends one request and answers the text to show: the answer's JSON, or an error object. */
export async function executePlayground(
  request: PlaygroundRequest,
  send: typeof fetch = fetch,
): Promise<string> {
  let variables: unknown;
  try {
    variables = JSON.parse(request.variables);
  } catch {
    return pretty({ error: "Invalid JSON in variables" });
  }
  const token = request.token.trim();
  const origin = originOf(request.endpoint);
  const toGateway =
    origin !== null && request.gatewayEndpoints.some((endpoint) => originOf(endpoint) === origin);
  // A crafted endpoint must never receive the person's own session.
  if (token !== "" && token === request.sessionToken && !toGateway)
    return pretty({ error: SESSION_TOKEN_REFUSAL });
  try {
    const answer = await send(request.endpoint, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ query: request.query, variables }),
    });
    return pretty(await answer.json());
  } catch (thrown) {
    const message = messageOf(thrown, "");
    return pretty({ error: message || "Request failed" });
  }
}
