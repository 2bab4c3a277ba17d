import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

const KEY = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
const VALUE_MAX = 10_000;
const SCOPES = ["WORKSPACE", "PROJECT"];
// A secret's value is kept sealed under a key of its own: the data directory never holds it clear.
const SEAL_PURPOSE = "workflow-variables";

type VariableRow = {
  id: string;
  workspace_id: string;
  /** Empty for a workspace variable, so that a key is unique in its scope. */
  project_id: string;
  scope: "WORKSPACE" | "PROJECT";
  key: string;
  description: string | null;
  is_secret: number;
  value: string;
  created_by_id: string;
  created_at: string;
  updated_at: string;
};

const MIGRATION = `
  CREATE TABLE workflow_variables (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    project_id TEXT NOT NULL,
    scope TEXT NOT NULL,
    key TEXT NOT NULL,
    description TEXT,
    is_secret INTEGER NOT NULL,
    value TEXT NOT NULL,
    created_by_id TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    UNIQUE (workspace_id, project_id, key)
  );`;

export type VariableValue = { value: string; isSecret: boolean };

/**
 * The values a run of the workspace reads under `$vars`: the workspace's variables, and over them
 * those of the run's project.
 */
export function workflowVariableValues(
  services: Services,
  workspaceId: string,
  projectId: string | null,
): Map<string, VariableValue> {
  const rows = services.db
    .prepare<[string, string], VariableRow>(
      `SELECT * FROM workflow_variables WHERE workspace_id = ? AND project_id IN ('', ?)
       ORDER BY project_id <> ''`,
    )
    .all(workspaceId, projectId ?? "");
  return new Map(
    rows.map((row) => {
      const isSecret = row.is_secret === 1;
      const value = isSecret ? openSecret(services.signingKey, SEAL_PURPOSE, row.value) : row.value;
      return [row.key, { value, isSecret }];
    }),
  );
}

/** The variable as the schema answers it: a secret's value never leaves the service. */
function variableOf(row: VariableRow) {
  return {
    id: row.id,
    key: row.key,
    description: row.description,
    scope: row.scope,
    isSecret: row.is_secret === 1,
    value: row.is_secret === 1 ? null : row.value,
    externalProvider: "NONE",
    externalRef: null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export const workflowVariablesModule: GatewayModule = {
  area: "workflowVariables",
  gateways: ["workspace"],
  migrations: [MIGRATION],
  resolvers: (services) => ({
    Mutation: {
      createWorkflowVariable: (_parent, args, context) => {
        const scope = context.requireWorkspace();
        requireScopePermission(context, scope.workspaceId, "workflow-variable:create");
        const input = (args.input ?? {}) as Record<string, unknown>;
        const key = typeof input.key === "string" ? input.key.trim() : "";
        if (!KEY.test(key))
          throw gatewayError(
            "BAD_USER_INPUT",
            "key must be letters, digits and underscores, not starting with a digit",
          );
        const value = input.value ?? "";
        if (typeof value !== "string" || value.length > VALUE_MAX)
          throw gatewayError(
            "BAD_USER_INPUT",
            `value must be a text of at most ${VALUE_MAX} characters`,
          );
        const variableScope = (input.scope as string | null | undefined) ?? "WORKSPACE";
        if (!SCOPES.includes(variableScope))
          throw gatewayError("BAD_USER_INPUT", "scope must be WORKSPACE or PROJECT");
        if (variableScope === "PROJECT" && !scope.projectId)
          return { success: false, message: "A project variable needs a project", variable: null };
        const projectId = variableScope === "PROJECT" ? (scope.projectId as string) : "";
        const at = new Date(services.now()).toISOString();
        const isSecret = input.isSecret === true;
        const row: VariableRow = {
          id: newId("var"),
          workspace_id: scope.workspaceId,
          project_id: projectId,
          scope: variableScope as VariableRow["scope"],
          key,
          description: optionalText(input.description, "description", 500),
          is_secret: isSecret ? 1 : 0,
          value: isSecret ? sealSecret(services.signingKey, SEAL_PURPOSE, value) : value,
          created_by_id: scope.userId,
          created_at: at,
          updated_at: at,
        };
        const inserted = services.db
          .prepare(
            `INSERT INTO workflow_variables (id, workspace_id, project_id, scope, key, description,
               is_secret, value, created_by_id, created_at, updated_at)
             VALUES (@id, @workspace_id, @project_id, @scope, @key, @description, @is_secret,
               @value, @created_by_id, @created_at, @updated_at)
             ON CONFLICT DO NOTHING`,
          )
          .run(row);
        if (inserted.changes === 0)
          return {
            success: false,
            message: `A variable named ${key} exists already`,
            variable: null,
          };
        return { success: true, message: `Variable ${key} created`, variable: variableOf(row) };
      },
    },
  }),
};
