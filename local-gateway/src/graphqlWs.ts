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
  type Viewer,
} from "./context.ts";
import { checkOrigin } from "./cors.ts";
import type { Executor } from "./graphqlHttp.ts";
import { checkOperationLimits } from "./requestLimits.ts";
import {
  followingWorkspace,
  type Standing,
  type StreamHolder,
  type StreamWatch,
  standingOf,
} from "./streamStanding.ts";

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

// The protocol's own codes: the session is gone (sign in again), or the right is.
const CLOSE_FOR: Record<Exclude<Standing, "live">, [number, string]> = {
  ended: [4401, "Session ended"],
  forbidden: [4403, "Forbidden"],
};

type Connection = {
  viewer: Viewer;
  close: (standing: Exclude<Standing, "live">) => void;
  unwatch: () => void;
  operations: Map<string, { holder: StreamHolder; unwatch: () => void }>;
};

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
  watch: StreamWatch,
) {
  const connections = new WeakMap<object, Connection>();
  const forget = (ctx: object) => {
    const connection = connections.get(ctx);
    if (!connection) return;
    connections.delete(ctx);
    connection.unwatch();
    for (const operation of connection.operations.values()) operation.unwatch();
  };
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
          // A bad, missing or ended access token ends the connection before any operation
          // runs; a connection lives only as long as the session it was opened with.
          onConnect: (ctx) => {
            const headers = headersOf(ctx.connectionParams);
            const token = bearer(headers.authorization);
            const check = token ? checkAccessToken(services, token) : null;
            if (!check?.ok) return false;
            const close = (standing: Exclude<Standing, "live">) => {
              forget(ctx);
              ctx.extra.socket.close(...CLOSE_FOR[standing]);
            };
            connections.set(ctx, {
              viewer: check.viewer,
              close,
              unwatch: watch.watch(followingWorkspace(check.viewer, {}, null), close),
              operations: new Map(),
            });
            return true;
          },
          // Nothing more is sent once the holder no longer stands, even between two sweeps.
          onNext: (ctx, id) => {
            const connection = connections.get(ctx);
            const holder = connection?.operations.get(id)?.holder;
            const standing = holder ? standingOf(services, holder) : "live";
            if (standing !== "live") connection?.close(standing);
          },
          onComplete: (ctx, id) => {
            const operations = connections.get(ctx)?.operations;
            operations?.get(id)?.unwatch();
            operations?.delete(id);
          },
          onClose: (ctx) => forget(ctx),
          // The documents are parsed, checked and run with this server's own GraphQL, under the
          // HTTP road's limits; the context comes from the connection parameters.
          execute,
          subscribe,
          onSubscribe: (ctx, id, payload) => {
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
            const connection = connections.get(ctx);
            if (connection) {
              // A workspace the person does not reach is refused by the operation itself.
              const holder = followingWorkspace(
                connection.viewer,
                headersOf(ctx.connectionParams),
                payload.variables,
              );
              if (standingOf(services, holder) === "live")
                connection.operations.set(id, {
                  holder,
                  unwatch: watch.watch(holder, connection.close),
                });
            }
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
