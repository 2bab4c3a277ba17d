/*
 * Builds a schema from one small SDL file and one module, then queries it to show that the
 * workspace gateway calls `requireWorkspace` before a root resolver while the global gateway does
 * not.
 */
import fs from "node:fs";
import path from "node:path";
import { graphql } from "graphql";
import { describe, expect, it } from "vitest";
import type { RequestContext, Services } from "./context.ts";
import { gatewayError } from "./errors.ts";
import { buildGatewaySchema, type GatewayModule } from "./schema.ts";
import { tempDataDir } from "./testing/gatewayFixture.ts";

const sdlDir = tempDataDir();
// The base name must be the module's area plus `.graphql`, because SDL is looked up by that name.
// `extend type` works since the builder puts a bare `type Query` in front.
fs.writeFileSync(
  path.join(sdlDir, "probe.graphql"),
  "extend type Query { open: String, guarded: String }",
);
const probe: GatewayModule = {
  area: "probe",
  gateways: ["global", "workspace"],
  migrations: [],
  withoutWorkspaceToken: ["open"],
  // Neither resolver checks anything itself.
  resolvers: () => ({ Query: { open: () => "open", guarded: () => "guarded" } }),
};

const run = (gateway: "global" | "workspace", field: string) =>
  graphql({
    schema: buildGatewaySchema(gateway, [probe], {} as Services, sdlDir),
    source: `{ ${field} }`,
    contextValue: {
      // The resolvers ignore their context, so this error can only come from the guard around
      // them.
      requireWorkspace: () => {
        throw gatewayError("WORKSPACE_REQUIRED", "Workspace context is missing");
      },
    } as unknown as RequestContext,
  });

describe("workspace gateway fields", () => {
  it("check the workspace token before any resolver runs, except the exempt ones", async () => {
    const guarded = await run("workspace", "guarded");
    expect(guarded.data?.guarded).toBeNull();
    expect(guarded.errors?.[0]?.extensions.code).toBe("WORKSPACE_REQUIRED");
    expect((await run("workspace", "open")).data?.open).toBe("open");
    expect((await run("global", "guarded")).data?.guarded).toBe("guarded");
  });
});
