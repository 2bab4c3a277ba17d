/*
 * Sends audit events over real HTTP to an app server that forwards them to a real local gateway,
 * then reads the gateway's database to see what was kept. Both servers start once and are shared
 * by all the tests, so events recorded by one test are still there for the next.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import {
  type LocalGateway,
  listTelemetry,
  readLocalGatewayConfig,
  startLocalGateway,
} from "@local-gateway/index.ts";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, startAppServer } from "./appServer.ts";

describe("audit events through the app server", () => {
  let gateway: LocalGateway;
  let app: AppServer;
  let dist: string;
  // The gateway starts first, since the app server forwards to the address it reports.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-events-"));
    gateway = await startLocalGateway({
      ...readLocalGatewayConfig({ PORT: "5201" }),
      port: 0,
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), "app-events-gateway-")),
    });
    fs.writeFileSync(path.join(dist, "index.html"), "<html><head></head><body></body></html>");
    app = await startAppServer({
      distDir: dist,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => ({}),
      feEventsTarget: () => gateway.url,
    });
  });
  afterAll(async () => {
    await Promise.all([app.close(), gateway.close()]);
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // The caller's headers are spread last, so a case can replace the origin or content type. The
  // default origin uses port 5201, the one given to the gateway's configuration.
  const post = (body: string, headers: Record<string, string> = {}) =>
    fetch(`${app.url}/api/fe-events`, {
      method: "POST",
      headers: { "content-type": "application/json", origin: "http://127.0.0.1:5201", ...headers },
      body,
      keepalive: true,
    });
  const recorded = () => listTelemetry(gateway.services.db, "audit").map((event) => event.name);

  it("hands a batch to the gateway, which keeps it and answers 204", async () => {
    const response = await post(JSON.stringify({ events: [{ name: "auth.signed_in" }] }));
    expect(response.status).toBe(204);
    expect(recorded()).toEqual(["auth.signed_in"]);
  });

  // 262,145 is one byte over 256 * 1024. The forwarder itself refuses the oversized body and the
  // GET.
  it.each([
    ["a body over 256 KB", () => post("x".repeat(262_145)), 413],
    [
      "a foreign page's post",
      () => post('{"events":[{"name":"x"}]}', { origin: "http://evil.example" }),
      403,
    ],
    ["a form post", () => post('{"events":[{"name":"x"}]}', { "content-type": "text/plain" }), 415],
    ["a GET", () => fetch(`${app.url}/api/fe-events`), 405],
  ])("refuses %s", async (_label, send, status) => {
    // Comparing with a snapshot, not an empty list, allows for the event the earlier test stored.
    const before = recorded();
    expect((await send()).status).toBe(status);
    expect(recorded()).toEqual(before);
  });
});
