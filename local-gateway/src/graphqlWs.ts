import type { IncomingHttpHeaders, IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type DocumentNode, execute, GraphQLError, parse, subscribe, validate } from "graphql";
// Not a React hook, whatever its name says.
import { useServer as serveOverSockets } from "graphql-ws/use/ws";
import { WebSocketServer } from "ws";
import {
  bearer,
  checkAccessToken,
  createRequestContext,
  type GatewayName,
  type Services,
} from "./context.ts";
import { checkOrigin } from "./cors.ts";
import type { Executor } from "./graphqlHttp.ts";
import { checkOperationLimits } from "./requestLimits.ts";

const PROTOCOL = "graphql-transport-ws";
const MESSAGE_MAX_BYTES = 1024 * 1024;
const PARAM_MAX = 4096;

/** The paths of the GraphQL websockets, the same as the HTTP road's. */
export const GRAPHQL_WS_PATHS: Readonly<Record<string, GatewayName>> = {
  "/global/graphql": "global",
  "/workspaces/graphql": "workspace",
};

/** Connection parameters read as the headers a request would carry: lower-case, texts only. */
function headersOf(params: unknown): IncomingHttpHeaders {
  const headers: IncomingHttpHeaders = {};
  if (typeof params !== "object" || params === null) return headers;
  for (const [name, value] of Object.entries(params))
    if (typeof value === "string" && value.length <= PARAM_MAX) headers[name.toLowerCase()] = value;
  return headers;
}

const refuse = (socket: Duplex, status: number, reason: string) => {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
};

/**
 * GraphQL over websockets on both gateways, for subscriptions. The connection parameters stand
 * for the headers: every operation runs with a context built from them, under the same checks.
 */
export function attachGraphqlWs(
  server: Server,
  services: Services,
  executors: Record<GatewayName, Executor>,
) {
  const servers = new Map<GatewayName, WebSocketServer>();
  const disposers: { dispose: () => unknown }[] = [];
  for (const gateway of ["global", "workspace"] as const) {
    const sockets = new WebSocketServer({
      noServer: true,
      maxPayload: MESSAGE_MAX_BYTES,
      handleProtocols: (protocols) => (protocols.has(PROTOCOL) ? PROTOCOL : false),
    });
    servers.set(gateway, sockets);
    disposers.push(
      serveOverSockets(
        {
          // A bad or missing access token ends the connection before any operation runs.
          onConnect: (ctx) => {
            const token = bearer(headersOf(ctx.connectionParams).authorization);
            return token !== null && checkAccessToken(services, token).ok;
          },
          // The documents are parsed, checked and run with this server's own GraphQL, under the
          // HTTP road's limits; the context comes from the connection parameters.
          execute,
          subscribe,
          onSubscribe: (ctx, _id, payload) => {
            let document: DocumentNode;
            try {
              document =
                checkOperationLimits({ query: payload.query, variables: payload.variables }) ??
                parse(payload.query);
            } catch (error) {
              return [new GraphQLError(error instanceof Error ? error.message : "Refused")];
            }
            const schema = executors[gateway].schema;
            const problems = validate(schema, document);
            if (problems.length > 0) return [...problems];
            return {
              schema,
              document,
              operationName: payload.operationName ?? undefined,
              variableValues: payload.variables ?? undefined,
              contextValue: createRequestContext(
                gateway,
                services,
                headersOf(ctx.connectionParams),
                ctx.extra.request.socket.remoteAddress ?? null,
              ),
            };
          },
        },
        sockets,
      ),
    );
  }

  // Other paths belong to the server's other sockets.
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const gateway =
      GRAPHQL_WS_PATHS[new URL(request.url ?? "/", "http://gateway.invalid").pathname];
    if (!gateway) return;
    if (checkOrigin(request, services.config.allowedOrigins) === "refused") {
      refuse(socket, 403, "Forbidden");
      return;
    }
    const sockets = servers.get(gateway) as WebSocketServer;
    sockets.handleUpgrade(request, socket, head, (client) =>
      sockets.emit("connection", client, request),
    );
  };
  server.on("upgrade", onUpgrade);

  return {
    close: () => {
      server.off("upgrade", onUpgrade);
      for (const disposer of disposers) void disposer.dispose();
      for (const sockets of servers.values()) {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
      }
    },
  };
}
