/*
 * Answers HTTP requests for a workspace's MCP endpoint and for the metadata telling clients how to
 * authenticate. A request passes the path match, app token, workspace, method and quota checks in
 * that order, and the first failure ends it with a JSON-RPC error. What passes is metered and
 * handed to a protocol server built for that request alone, whose two handlers list and call the
 * tools the token's scopes reach. No state is kept between requests, so each one must carry its
 * token.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { Server } from "@modelcontextprotocol/sdk/server/index.js";
import { StreamableHTTPServerTransport } from "@modelcontextprotocol/sdk/server/streamableHttp.js";
import {
  CallToolRequestSchema,
  ErrorCode,
  ListToolsRequestSchema,
  McpError,
} from "@modelcontextprotocol/sdk/types.js";
import type { Services } from "../../context.ts";
import { readJson, sendJson } from "../../httpJson.ts";
import { API_CALLS_QUOTA_NAME, exhaustedQuota, recordMeteredUsage } from "../billing/index.ts";
import { type AppCaller, checkAppToken } from "../devportal/index.ts";
import { callMcpTool, scopesAllow, toolSetFor } from "./mcpTools.ts";

/**
 * One segment only: `/mcp/ws_1` matches, `/mcp/ws_1/x` and `/mcp/` do not.
 */
const PATH = /^\/mcp\/([^/]+)$/;
/**
 * Used to build the address in challenges, while `METADATA_PATH` matches it on the way in; the two
 * must change together.
 */
const METADATA_PREFIX = "/.well-known/oauth-protected-resource";
const METADATA_PATH = /^\/\.well-known\/oauth-protected-resource\/mcp\/([^/]+)$/;

/** Protected-resource metadata (RFC 9728): app tokens, sent in the Authorization header. */
const resourceMetadata = (services: Services, workspace: string) => ({
  resource: `${services.publicBase()}/mcp/${workspace}`,
  bearer_methods_supported: ["header"],
  resource_name: "VeltriNova workspace tools",
});

/** A refusal in the protocol's own shape: a JSON-RPC error answering no request id. */
function refuse(
  response: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
) {
  sendJson(
    response,
    status,
    { jsonrpc: "2.0", error: { code: -32000, message }, id: null },
    headers,
  );
}
const BODY_MAX = 1_000_000;

/** One protocol server per request: the endpoint keeps no sessions. */
function serverFor(services: Services, caller: AppCaller): Server {
  const server = new Server(
    { name: "veltrinova-local-gateway", version: "1.0.0" },
    { capabilities: { tools: {} } },
  );
  server.setRequestHandler(ListToolsRequestSchema, () => {
    // Read anew for each listing, so a newly published set shows without a reconnect. Without a
    // set the list is empty, not an error.
    const set = toolSetFor(services.db, caller.workspaceId, caller.scopes);
    return {
      tools: (set?.tools ?? [])
        .filter((tool) => scopesAllow(caller.scopes, tool.name))
        .map((tool) => ({
          name: tool.name,
          description:
            tool.description ??
            (tool.kind === "WORKFLOW"
              ? `Runs the workflow ${tool.workflowKey}`
              : `${tool.nodeType} ${tool.operation}`),
          inputSchema: { type: "object" as const, additionalProperties: true },
          annotations: { readOnlyHint: tool.readOnly },
        })),
    };
  });
  server.setRequestHandler(CallToolRequestSchema, (request) => {
    const { name } = request.params;
    // Scopes are not applied to the individual tool here, so one that is in the set but outside
    // the token's scopes counts as known and comes back as a DENIED result.
    const known = toolSetFor(services.db, caller.workspaceId, caller.scopes)?.tools.some(
      (tool) => tool.name === name,
    );
    const outcome = callMcpTool(services, caller, name, request.params.arguments ?? {});
    // An unknown tool is a protocol error (the call is still logged); a refused or failed call
    // of a known tool is the tool's own error result.
    if (!known)
      throw new McpError(ErrorCode.InvalidParams, outcome.errorMessage ?? `Unknown tool: ${name}`);
    // A call held for approval is not an error: `isError` stays false and the client reads the
    // state from the outcome's status. The outcome is given both as text and as structured
    // content.
    return {
      content: [{ type: "text" as const, text: JSON.stringify(outcome) }],
      structuredContent: outcome,
      isError: outcome.status === "DENIED" || outcome.status === "FAILED",
    };
  });
  return server;
}

/**
 * The scheme matches in any case and the token must be one unbroken word: `bearer abc` gives
 * `abc`, `Basic abc` gives null.
 */
const bearerOf = (request: IncomingMessage) =>
  /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "")?.[1] ?? null;

/** The workspace's MCP endpoint over Streamable HTTP; answers whether the request was for it. */
export async function handleMcpRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  // Comes before the token check, because a client needs this document to learn how to
  // authenticate.
  const metadata = METADATA_PATH.exec(url.pathname);
  if (metadata) {
    sendJson(response, 200, resourceMetadata(services, metadata[1] as string), {
      "access-control-allow-origin": "*",
    });
    return true;
  }
  const match = PATH.exec(url.pathname);
  // Nothing has been written to the response yet, so the caller can still route the request
  // elsewhere.
  if (!match) return false;
  const workspace = match[1] as string;
  const token = bearerOf(request);
  const caller = token ? checkAppToken(services, token) : null;
  // Bearer challenges as RFC 6750 and the protocol's authorization rules ask: where the resource's
  // metadata is, and an error code once a token was sent.
  const challenge = (error?: string, description?: string) =>
    [
      `Bearer resource_metadata="${services.publicBase()}${METADATA_PREFIX}/mcp/${workspace}"`,
      ...(error ? [`error="${error}"`, `error_description="${description}"`] : []),
    ].join(", ");
  if (!caller) {
    const message = token ? "The token is not a valid app token" : "An app token is required";
    refuse(response, 401, message, {
      "www-authenticate": token ? challenge("invalid_token", message) : challenge(),
    });
    return true;
  }
  // The path keeps its percent-encoding while the token's workspace id is plain, so the segment is
  // decoded before comparing.
  if (caller.workspaceId !== decodeURIComponent(workspace)) {
    const message = "The token is for another workspace";
    refuse(response, 403, message, {
      "www-authenticate": challenge("insufficient_scope", message),
    });
    return true;
  }
  // Checked after the token, so a GET without one gets 401, not 405.
  if (request.method !== "POST") {
    refuse(response, 405, "This endpoint takes POST requests only", { allow: "POST" });
    return true;
  }
  // One reading serves both the quota check and the usage record, so both fall in the same period.
  const now = services.now();
  if (exhaustedQuota(services.db, caller.workspaceId, API_CALLS_QUOTA_NAME, now)) {
    refuse(response, 429, `Quota ${API_CALLS_QUOTA_NAME} exhausted for this workspace`);
    return true;
  }
  // Recorded after the refusals above, which therefore cost nothing, and before the body is read.
  // Each accepted POST counts as one, listing tools as much as calling them.
  recordMeteredUsage(services.db, {
    workspaceId: caller.workspaceId,
    quotaName: API_CALLS_QUOTA_NAME,
    amount: 1,
    sourceId: caller.keyId,
    userId: caller.userId,
    at: now,
  });
  const body = await readJson(request, BODY_MAX);
  const server = serverFor(services, caller);
  // An undefined session generator makes the transport stateless, and JSON responses replace the
  // event stream.
  const transport = new StreamableHTTPServerTransport({
    sessionIdGenerator: undefined,
    enableJsonResponse: true,
  });
  // Registered before the request is handled, so a client that hangs up midway still gets its
  // server and transport closed.
  response.on("close", () => {
    void transport.close();
    void server.close();
  });
  await server.connect(transport);
  // The body is passed along because `readJson` has already consumed the request stream.
  await transport.handleRequest(request, response, body);
  return true;
}
