import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppServer, startAppServer } from "./appServer.ts";

describe("app server", () => {
  let server: AppServer;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-server-"));
    fs.writeFileSync(path.join(dist, "index.html"), "<html><head></head><body></body></html>");
    server = await startAppServer({
      distDir: dist,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => ({}),
    });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it("refuses a malformed escape in the path and keeps serving", async () => {
    expect((await fetch(`${server.url}/%E0%A4%A`)).status).toBe(400);
    expect((await fetch(`${server.url}/workflows`)).status).toBe(200);
  });
});
