import type http from "node:http";
import type { Duplex } from "node:stream";
import { type WebSocket, WebSocketServer } from "ws";
import type { Services } from "../../context.ts";
import type { RunnerRow } from "./agentsAndRunners.ts";
import { failRunnerJobs, settleRunnerJob } from "./runnerJobs.ts";
import { runnerTokenHash } from "./runnerTokens.ts";

export const RUNNER_BRIDGE_PATH = "/runner-bridge";
const HELLO_TIMEOUT_MS = 10_000;
const MESSAGE_MAX_BYTES = 1024 * 1024;
const FIELD_MAX = 200;

// The live connection of each runner, per gateway.
const connections = new WeakMap<Services, Map<string, WebSocket>>();
const connectionsOf = (services: Services) => {
  let map = connections.get(services);
  if (!map) {
    map = new Map();
    connections.set(services, map);
  }
  return map;
};

/** Sends a message to a connected runner; false when it is not connected. */
export function sendToRunner(services: Services, runnerId: string, message: unknown): boolean {
  const socket = connectionsOf(services).get(runnerId);
  if (!socket || socket.readyState !== socket.OPEN) return false;
  socket.send(JSON.stringify(message));
  return true;
}

/** Closes a runner's connection, say after its token was rotated or it was removed. */
export function disconnectRunner(services: Services, runnerId: string): void {
  connectionsOf(services).get(runnerId)?.close(4403, "Token no longer valid");
}

const field = (value: unknown) =>
  typeof value === "string" && value.trim() ? value.trim().slice(0, FIELD_MAX) : null;

/**
 * The runner bridge: a runner signs in with its token and reports its machine; it is ONLINE
 * while connected and OFFLINE after.
 */
export function createRunnerBridge(services: Services) {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MESSAGE_MAX_BYTES });
  const at = () => new Date(services.now()).toISOString();
  let shutDown = false;

  const signIn = (socket: WebSocket, hello: Record<string, unknown>) => {
    const token = typeof hello.token === "string" ? hello.token : "";
    const row = services.db
      .prepare<[string], RunnerRow>("SELECT * FROM sandbox_runners WHERE token_hash = ?")
      .get(runnerTokenHash(token));
    if (!token || !row) {
      socket.close(4401, "Unknown runner token");
      return;
    }
    const live = connectionsOf(services);
    live.get(row.id)?.close(4409, "Replaced by a new connection");
    live.set(row.id, socket);
    const now = at();
    services.db
      .prepare(
        `UPDATE sandbox_runners SET status = 'ONLINE', hostname = ?, os = ?, arch = ?, driver = ?,
           version = ?, connected_at = ?, last_seen_at = ? WHERE id = ?`,
      )
      .run(
        field(hello.hostname),
        field(hello.os),
        field(hello.arch),
        field(hello.driver),
        field(hello.version),
        now,
        now,
        row.id,
      );
    socket.send(JSON.stringify({ type: "welcome", runnerId: row.id }));
    socket.on("message", (data) => answered(row.id, data));
    socket.on("close", () => {
      // Once the gateway shuts down its store is closed: there is nothing left to mark.
      if (shutDown || live.get(row.id) !== socket) return;
      live.delete(row.id);
      failRunnerJobs(services, row.id, "The runner disconnected before it answered");
      services.db
        .prepare("UPDATE sandbox_runners SET status = 'OFFLINE', last_seen_at = ? WHERE id = ?")
        .run(at(), row.id);
    });
  };

  // A runner's answer to a node it was sent: {type: "result", requestId, output} or
  // {type: "error", requestId, message}; anything else is ignored.
  const answered = (runnerId: string, data: unknown) => {
    let message: unknown;
    try {
      message = JSON.parse(String(data));
    } catch {
      return;
    }
    if (typeof message !== "object" || message === null) return;
    const { type, requestId } = message as Record<string, unknown>;
    if (typeof requestId !== "string") return;
    const owned = services.db
      .prepare<[string, string], { id: string }>(
        "SELECT id FROM runner_jobs WHERE id = ? AND runner_id = ?",
      )
      .get(requestId, runnerId);
    if (!owned) return;
    if (type === "result")
      settleRunnerJob(services, requestId, { output: (message as { output?: unknown }).output });
    else if (type === "error") {
      const text = (message as { message?: unknown }).message;
      settleRunnerJob(services, requestId, {
        error:
          typeof text === "string" && text ? text.slice(0, 2000) : "The runner failed the node",
      });
    }
  };

  sockets.on("connection", (socket) => {
    const timer = setTimeout(() => socket.close(4408, "No sign-in"), HELLO_TIMEOUT_MS);
    socket.once("message", (data) => {
      clearTimeout(timer);
      let hello: unknown;
      try {
        hello = JSON.parse(String(data));
      } catch {
        hello = null;
      }
      if (
        typeof hello !== "object" ||
        hello === null ||
        (hello as { type?: unknown }).type !== "hello"
      ) {
        socket.close(4400, "Expected a hello message");
        return;
      }
      signIn(socket, hello as Record<string, unknown>);
    });
    socket.on("close", () => clearTimeout(timer));
  });

  return {
    /** Takes an upgrade the server routed to the bridge's path. */
    upgrade: (request: http.IncomingMessage, socket: Duplex, head: Buffer) =>
      sockets.handleUpgrade(request, socket, head, (client) => sockets.emit("connection", client)),
    close: () => {
      shutDown = true;
      connections.delete(services);
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}
