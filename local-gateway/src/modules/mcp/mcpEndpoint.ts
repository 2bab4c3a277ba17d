import type { IncomingMessage, ServerResponse } from "node:http";
import { Server } from "@modelcontextprotocol/sdk/server/index.js";
import { StreamableHTTPServerTransport } from "@modelcontextprotocol/sdk/server/streamableHttp.js";
import { CallToolRequestSchema, ListToolsRequestSchema } from "@modelcontextprotocol/sdk/types.js";
import type { Services } from "../../context.ts";
import { HttpFailure, readJson } from "../../httpJson.ts";
import {
  API_CALLS_QUOTA_NAME,
  exhaustedQuota,
  recordMeteredUsage,
} from "../billing/meteredQuotas.ts";
import { type AppCaller, checkAppToken } from "../devportal/devportal.ts";
import { callMcpTool, scopesAllow, toolSetFor } from "./mcpTools.ts";

const PATH = /^\/mcp\/([^/]+)$/;
const BODY_MAX = 1_000_000;

/** One protocol server per request: the endpoint keeps no sessions. */
function serverFor(services: Services, caller: AppCaller): Server {
  const server = new Server(
    { name: "veltrinova-local-gateway", version: "1.0.0" },
    { capabilities: { tools: {} } },
  );
  server.setRequestHandler(ListToolsRequestSchema, () => {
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
    const outcome = callMcpTool(
      services,
      caller,
      request.params.name,
      request.params.arguments ?? {},
    );
    return {
      content: [{ type: "text" as const, text: JSON.stringify(outcome) }],
      structuredContent: outcome,
      isError: outcome.status === "DENIED" || outcome.status === "FAILED",
    };
  });
  return server;
}

const bearerOf = (request: IncomingMessage) =>
  /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? "")?.[1] ?? null;

/** The workspace's MCP endpoint over Streamable HTTP; answers whether the request was for it. */
export async function handleMcpRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  const match = PATH.exec(url.pathname);
  if (!match) return false;
  const token = bearerOf(request);
  const caller = token ? checkAppToken(services, token) : null;
  if (!caller) throw new HttpFailure(401, "An app token is required", "UNAUTHENTICATED");
  if (caller.workspaceId !== decodeURIComponent(match[1] as string))
    throw new HttpFailure(403, "The token is for another workspace", "FORBIDDEN");
  if (request.method !== "POST")
    throw new HttpFailure(405, "This endpoint takes POST requests only", "METHOD_NOT_ALLOWED");
  const now = services.now();
  if (exhaustedQuota(services.db, caller.workspaceId, API_CALLS_QUOTA_NAME, now))
    throw new HttpFailure(
      429,
      `Quota ${API_CALLS_QUOTA_NAME} exhausted for this workspace`,
      "QUOTA_EXHAUSTED",
    );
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
  const transport = new StreamableHTTPServerTransport({
    sessionIdGenerator: undefined,
    enableJsonResponse: true,
  });
  response.on("close", () => {
    void transport.close();
    void server.close();
  });
  await server.connect(transport);
  await transport.handleRequest(request, response, body);
  return true;
}
