/*
 * Serves three workspace mutations that add a runner, replace its token and delete it, each behind
 * its own permission. Create and rotate both end in issuedFor, which rereads the stored row and
 * returns it beside the plain token and the bridge address. The table receives the hash and a
 * prefix, not the token, so that answer is where the token can be picked up. Rotate and delete
 * first find the row inside the caller's workspace, then write, then disconnect the runner.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireWorkspacePermission } from "../rbac/index.ts";
import { addNodeGate } from "../runs/index.ts";
import { type RunnerRow, runnerOf } from "./agentsAndRunners.ts";
import { disconnectRunner, RUNNER_BRIDGE_PATH } from "./runnerBridge.ts";
import { RUNNER_JOBS_MIGRATION } from "./runnerJobs.ts";
import { runnerNodeGate } from "./runnerNodeGate.ts";
import { issueRunnerToken } from "./runnerTokens.ts";

const NAME_MAX = 100;

// Runs as a side effect of importing this module, so the gate is in place whether or not the
// resolvers are ever built.
addNodeGate(runnerNodeGate);

/** Adding, re-keying and removing a workspace's runners; the token is answered once. */
export const sandboxRunnersModule: GatewayModule = {
  area: "sandboxRunners",
  gateways: ["workspace"],
  migrations: [RUNNER_JOBS_MIGRATION],
  resolvers: (services) => {
    // The pattern replaces the leading "http" and leaves the rest, so http: becomes ws: and https:
    // becomes wss:.
    const bridgeUrl = () => `${services.publicBase().replace(/^http/, "ws")}${RUNNER_BRIDGE_PATH}`;
    const runnerIn = (workspaceId: string, id: unknown) =>
      services.db
        .prepare<[string, string], RunnerRow>(
          "SELECT * FROM sandbox_runners WHERE workspace_id = ? AND id = ?",
        )
        .get(workspaceId, String(id ?? ""));
    const issuedFor = (runnerId: string, token: string) => ({
      token,
      bridgeUrl: bridgeUrl(),
      runner: runnerOf(
        services.db
          .prepare<[string], RunnerRow>("SELECT * FROM sandbox_runners WHERE id = ?")
          .get(runnerId) as RunnerRow,
      ),
    });
    // The permission is checked before the lookup. A runner of another workspace gives the same
    // NOT_FOUND as an id that does not exist.
    const existing = (context: RequestContext, permission: string, id: unknown) => {
      const scope = requireWorkspacePermission(context, permission);
      const row = runnerIn(scope.workspaceId, id);
      if (!row) throw gatewayError("NOT_FOUND", "Runner not found");
      return row;
    };
    return {
      Mutation: {
        createSandboxRunner: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "sandbox:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = requiredText(input.name, "name", NAME_MAX);
          const { token, hash, prefix } = issueRunnerToken();
          const id = newId("rnr");
          services.db
            .prepare(
              `INSERT INTO sandbox_runners (id, workspace_id, name, status, private_network,
                 token_prefix, token_hash, created_by, created_at)
               VALUES (?, ?, ?, 'NEVER_CONNECTED', '[]', ?, ?, ?, ?)`,
            )
            .run(
              id,
              scope.workspaceId,
              name,
              prefix,
              hash,
              scope.userId,
              new Date(services.now()).toISOString(),
            );
          return issuedFor(id, token);
        },
        rotateSandboxRunnerToken: (_parent, args, context) => {
          const row = existing(context, "sandbox:update", args.id);
          const { token, hash, prefix } = issueRunnerToken();
          services.db
            .prepare("UPDATE sandbox_runners SET token_hash = ?, token_prefix = ? WHERE id = ?")
            .run(hash, prefix, row.id);
          // Comes after the update, so the row already holds the new hash when the old connection
          // is dropped.
          disconnectRunner(services, row.id);
          return issuedFor(row.id, token);
        },
        deleteSandboxRunner: (_parent, args, context) => {
          const row = existing(context, "sandbox:delete", args.id);
          services.db.prepare("DELETE FROM sandbox_runners WHERE id = ?").run(row.id);
          // The row is deleted first, so nothing is left to look up once the runner is dropped.
          disconnectRunner(services, row.id);
          return true;
        },
      },
    };
  },
};
