import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type AppServer, startAppServer } from "./appServer.ts";
import type { PolicyConfig } from "./buildContentSecurityPolicy.ts";
import { RUNTIME_CONFIG_ELEMENT_ID } from "./runtimeConfig.ts";

const CONFIG: PolicyConfig = {
  environment: "local",
  appOrigin: "http://127.0.0.1:5201",
  gatewayBases: { globalBase: "http://127.0.0.1:5202", workspaceBase: "http://127.0.0.1:5202" },
  authBridge: {
    url: "http://127.0.0.1:5203/auth/session-bridge",
    allowedOrigins: ["http://127.0.0.1:5201", "http://127.0.0.1:5203"],
    debug: false,
  },
};

const directive = (policy: string | null, name: string) =>
  policy
    ?.split("; ")
    .find((part) => part.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

describe("app server", () => {
  let server: AppServer;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-server-"));
    fs.writeFileSync(path.join(dist, "index.html"), "<html><head></head><body></body></html>");
    fs.mkdirSync(path.join(dist, "assets"));
    fs.writeFileSync(path.join(dist, "assets/app.js"), "console.log(1)");
    server = await startAppServer({
      distDir: dist,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => CONFIG,
    });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it.each(["/%E0%A4%A", "/%00", "/assets/%00.js", "/a%0Ab", "/%7F"])(
    "refuses %s with 400 and keeps serving",
    async (pathname) => {
      const refused = await fetch(`${server.url}${pathname}`);
      expect(refused.status).toBe(400);
      expect((await fetch(`${server.url}/workflows`)).status).toBe(200);
      expect((await fetch(`${server.url}/assets/app.js`)).status).toBe(200);
    },
  );

  it("sends every document with the policy, the gateways in connect-src and the config as JSON", async () => {
    const response = await fetch(`${server.url}/runs/42`);
    expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    const enforced = response.headers.get("content-security-policy");
    expect(directive(enforced, "frame-ancestors")).toEqual(["'self'"]);
    expect(directive(enforced, "object-src")).toEqual(["'none'"]);
    const reported = response.headers.get("content-security-policy-report-only");
    expect(directive(reported, "connect-src")).toEqual(
      expect.arrayContaining(["'self'", "http://127.0.0.1:5202", "ws://127.0.0.1:5202"]),
    );
    const html = await response.text();
    expect(html).toContain(`<script type="application/json" id="${RUNTIME_CONFIG_ELEMENT_ID}">`);
  });

  it("lets only the bridge's allowed origins frame the session bridge", async () => {
    const bridge = await fetch(`${server.url}/auth/session-bridge`);
    expect(directive(bridge.headers.get("content-security-policy"), "frame-ancestors")).toEqual([
      "'self'",
      "http://127.0.0.1:5201",
      "http://127.0.0.1:5203",
    ]);
    const relay = await fetch(`${server.url}/auth/sso-relay`);
    expect(directive(relay.headers.get("content-security-policy"), "frame-ancestors")).toEqual([
      "'self'",
    ]);
  });

  it("sends built files without the document policy", async () => {
    const asset = await fetch(`${server.url}/assets/app.js`);
    expect(asset.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(asset.headers.get("content-security-policy")).toBeNull();
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
  });
});

it("answers 500 when a request fails inside and keeps serving", async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-server-"));
  fs.writeFileSync(path.join(dist, "index.html"), "<html><head></head><body></body></html>");
  let broken = true;
  const server = await startAppServer({
    distDir: dist,
    host: "127.0.0.1",
    port: 0,
    runtimeConfig: () => {
      if (broken) throw new Error("configuration unreadable");
      return CONFIG;
    },
  });
  try {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect((await fetch(`${server.url}/`)).status).toBe(500);
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
    broken = false;
    expect((await fetch(`${server.url}/`)).status).toBe(200);
  } finally {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
