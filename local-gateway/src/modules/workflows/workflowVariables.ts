/*
 * Stores the variables that workflow runs read, and the settings of a workspace's secrets
 * provider, and answers the GraphQL operations on both. Each resolver first checks a permission,
 * and the workspace that check yields limits the rows it can reach. A secret is sealed before it
 * is written and opened again for a run, a reveal or an edit that brings no new value; listings
 * and the answers to changes carry null in its place. External variables hold a reference, and
 * neither a reveal nor a provider test contacts the outside manager.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { openSecret, sealSecret } from "../../secretBox.ts";
import { requireScopePermission, requireWorkspacePermission } from "../rbac/index.ts";

/**
 * A letter or underscore, then up to 99 more letters, digits or underscores: 100 characters at
 * most. DB_PASSWORD passes, 2FA and API-KEY do not.
 */
const KEY = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
/**
 * Measured on the clear text, before sealing, in the UTF-16 units that a string's length counts.
 */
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
  /**
   * SQLite has no boolean type, so flags are stored as 1 or 0 and compared with 1 when read.
   */
  is_secret: number;
  /**
   * Sealed text where is_secret is 1, clear text where it is 0. The two columns have to change
   * together, or a later read would open clear text or hand out sealed text.
   */
  value: string;
  created_by_id: string;
  created_at: string;
  updated_at: string;
  /**
   * NONE marks a variable kept here; another value names the provider that holds it.
   */
  external_provider: string;
  external_ref: string | null;
};

type ProviderRow = {
  id: string;
  workspace_id: string;
  provider: string;
  prefix: string | null;
  region: string | null;
  is_enabled: number;
  /**
   * Null until a test has been run on the saved row, then the outcome of the latest one.
   */
  last_test_status: string | null;
  last_test_message: string | null;
};

/**
 * The accepted provider names, shared by variable creation and by saving a configuration. The
 * error texts in both places spell the name out, so a new entry here needs those texts changed
 * too.
 */
const PROVIDERS = ["AWS_SECRETS_MANAGER"];
// The stand-in reaches no outside secrets manager: a test only checks what was saved.
const NOT_CONNECTED =
  "The local gateway reaches no outside secrets manager; no connection was attempted.";

/**
 * project_id is NOT NULL because SQLite treats nulls in a UNIQUE constraint as distinct: with null
 * for workspace variables, two named TOKEN could stand side by side. With an empty text the second
 * one conflicts, while a project may still have its own TOKEN.
 */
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

/**
 * Alters the table that the first migration creates, so it has to run after it. Rows that already
 * exist take NONE as their provider. variable_id has no foreign key, so the record of a reveal
 * outlives the variable; deleting the workspace removes it.
 */
const EXTERNAL_AND_AUDIT = `
  ALTER TABLE workflow_variables ADD COLUMN external_provider TEXT NOT NULL DEFAULT 'NONE';
  ALTER TABLE workflow_variables ADD COLUMN external_ref TEXT;
  CREATE TABLE workflow_variable_reveals (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    variable_id TEXT NOT NULL,
    user_id TEXT NOT NULL,
    revealed_at TEXT NOT NULL
  );
  CREATE TABLE secrets_provider_configs (
    id TEXT PRIMARY KEY,
    workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
    provider TEXT NOT NULL,
    prefix TEXT,
    region TEXT,
    is_enabled INTEGER NOT NULL,
    last_test_status TEXT,
    last_test_message TEXT,
    UNIQUE (workspace_id, provider)
  );`;

/**
 * The clear value together with its flag, so that whoever receives it can still tell a secret from
 * a plain text.
 */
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
  // The sort expression is 0 for workspace rows and 1 for project rows, so project rows come last.
  // A null project becomes the empty text, which matches workspace rows only.
  const rows = services.db
    .prepare<[string, string], VariableRow>(
      `SELECT * FROM workflow_variables WHERE workspace_id = ? AND project_id IN ('', ?)
       ORDER BY project_id <> ''`,
    )
    .all(workspaceId, projectId ?? "");
  // A Map keeps the last entry given for a key, which is how the row order becomes precedence. If
  // the workspace has URL = "a" and the project URL = "b", the run reads "b"; without the sort
  // either could win.
  return new Map(
    rows.map((row) => {
      const isSecret = row.is_secret === 1;
      // Opening needs the same signing key and purpose that sealed the value, so a change to
      // either leaves stored secrets unreadable.
      const value = isSecret ? openSecret(services.signingKey, SEAL_PURPOSE, row.value) : row.value;
      return [row.key, { value, isSecret }];
    }),
  );
}

const isExternal = (row: VariableRow) => (row.external_provider ?? "NONE") !== "NONE";

/** The variable as the schema answers it: a secret's or external value never leaves the service. */
function variableOf(row: VariableRow) {
  return {
    id: row.id,
    key: row.key,
    description: row.description,
    scope: row.scope,
    isSecret: row.is_secret === 1,
    value: row.is_secret === 1 || isExternal(row) ? null : row.value,
    externalProvider: row.external_provider ?? "NONE",
    externalRef: row.external_ref ?? null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Turns the column names into the schema's field names and the stored 1 or 0 into a boolean.
 */
function providerOf(row: ProviderRow) {
  return {
    id: row.id,
    provider: row.provider,
    awsSecretsManagerPrefix: row.prefix,
    awsRegion: row.region,
    isEnabled: row.is_enabled === 1,
    lastTestStatus: row.last_test_status,
    lastTestMessage: row.last_test_message,
  };
}

export const workflowVariablesModule: GatewayModule = {
  area: "workflowVariables",
  gateways: ["workspace"],
  migrations: [MIGRATION, EXTERNAL_AND_AUDIT],
  resolvers: (services) => {
    // The lookup asks for the workspace as well as the id, so an id from another workspace is
    // answered like one that does not exist. Update, delete and reveal rely on this and afterwards
    // address the row by its id alone.
    const variableIn = (workspaceId: string, id: unknown) =>
      services.db
        .prepare<[string, string], VariableRow>(
          "SELECT * FROM workflow_variables WHERE workspace_id = ? AND id = ?",
        )
        .get(workspaceId, String(id ?? ""));
    // Returns at most one row, since a workspace holds one configuration per provider.
    const providerIn = (workspaceId: string, provider: string) =>
      services.db
        .prepare<[string, string], ProviderRow>(
          "SELECT * FROM secrets_provider_configs WHERE workspace_id = ? AND provider = ?",
        )
        .get(workspaceId, provider);
    return {
      Query: {
        workflowVariables: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "workflow-variable:read");
          const wanted = optionalText(args.scope, "scope", 20);
          const projectId = optionalText(args.projectId, "projectId", 100);
          // Where a key exists in both scopes, the workspace row comes before the project row,
          // because the empty project_id sorts first.
          const rows = services.db
            .prepare<[string], VariableRow>(
              "SELECT * FROM workflow_variables WHERE workspace_id = ? ORDER BY key, project_id",
            )
            .all(scope.workspaceId)
            .filter(
              (row) =>
                (!wanted || row.scope === wanted) && (!projectId || row.project_id === projectId),
            );
          // The total is counted after filtering, so it equals the length of the list.
          return { variables: rows.map(variableOf), total: rows.length };
        },
        secretsProviderConfigs: (_parent, _args, context) => {
          const scope = requireWorkspacePermission(context, "secrets-provider-config:read");
          return services.db
            .prepare<[string], ProviderRow>(
              "SELECT * FROM secrets_provider_configs WHERE workspace_id = ? ORDER BY provider",
            )
            .all(scope.workspaceId)
            .map(providerOf);
        },
      },
      Mutation: {
        updateWorkflowVariable: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "workflow-variable:update");
          const row = variableIn(scope.workspaceId, args.id);
          if (!row) return { success: false, message: "Variable not found", variable: null };
          const input = (args.input ?? {}) as Record<string, unknown>;
          // An edit that does not mention the flag leaves the variable as secret or as plain as it
          // was.
          const isSecret =
            typeof input.isSecret === "boolean" ? input.isSecret : row.is_secret === 1;
          const typed = input.value;
          // Undefined and null both mean that no new value was given. An empty text is a value and
          // replaces the old one.
          if (
            typed !== undefined &&
            typed !== null &&
            (typeof typed !== "string" || typed.length > VALUE_MAX)
          )
            throw gatewayError(
              "BAD_USER_INPUT",
              `value must be a text of at most ${VALUE_MAX} characters`,
            );
          // A secret switched on or off without a new value keeps the value it had.
          const clear =
            typeof typed === "string"
              ? typed
              : row.is_secret === 1
                ? openSecret(services.signingKey, SEAL_PURPOSE, row.value)
                : row.value;
          // Starts from the stored row, so the key, scope, project and external reference pass
          // through unchanged; the statement below writes four columns only. The value is sealed
          // or left clear by the new flag, not the old one.
          const next: VariableRow = {
            ...row,
            description:
              input.description === undefined
                ? null
                : optionalText(input.description, "description", 500),
            is_secret: isSecret ? 1 : 0,
            value: isSecret ? sealSecret(services.signingKey, SEAL_PURPOSE, clear) : clear,
            updated_at: new Date(services.now()).toISOString(),
          };
          services.db
            .prepare(
              `UPDATE workflow_variables SET description = @description, is_secret = @is_secret,
               value = @value, updated_at = @updated_at WHERE id = @id`,
            )
            .run(next);
          // Answers from the row just written, passed through the same mapping as the list, so the
          // new value of a secret is not echoed.
          return {
            success: true,
            message: `Variable ${row.key} updated`,
            variable: variableOf(next),
          };
        },
        deleteWorkflowVariable: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "workflow-variable:delete");
          const row = variableIn(scope.workspaceId, args.id);
          if (!row) return { success: false, message: "Variable not found" };
          services.db.prepare("DELETE FROM workflow_variables WHERE id = ?").run(row.id);
          return { success: true, message: `Variable ${row.key} deleted` };
        },
        // Hands out a stored value in clear, under a permission separate from the one for reading
        // the list.
        revealWorkflowVariableValue: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "workflow-variable:reveal");
          const row = variableIn(scope.workspaceId, args.id);
          if (!row) return { success: false, message: "Variable not found", value: null };
          // Returns before the insert, so a request for an external variable leaves no reveal
          // record.
          if (isExternal(row)) return { success: false, message: NOT_CONNECTED, value: null };
          // The record is written before the value is opened and returned, so if the insert
          // throws, no value is given out. Plain variables are recorded as well as secrets.
          services.db
            .prepare(
              `INSERT INTO workflow_variable_reveals (id, workspace_id, variable_id, user_id, revealed_at)
             VALUES (?, ?, ?, ?, ?)`,
            )
            .run(
              newId("vrv"),
              scope.workspaceId,
              row.id,
              scope.userId,
              new Date(services.now()).toISOString(),
            );
          const value =
            row.is_secret === 1
              ? openSecret(services.signingKey, SEAL_PURPOSE, row.value)
              : row.value;
          return { success: true, message: null, value };
        },
        // Creates the configuration or overwrites the one the workspace has for this provider. The
        // prefix and region may be missing here; the connection test reports that.
        saveSecretsProviderConfig: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "secrets-provider-config:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          const provider = String(input.provider ?? "");
          if (!PROVIDERS.includes(provider))
            throw gatewayError("BAD_USER_INPUT", "provider must be AWS_SECRETS_MANAGER");
          // The new id takes effect only on a first save; a conflict leaves the stored id in
          // place.
          const row: ProviderRow = {
            id: newId("spc"),
            workspace_id: scope.workspaceId,
            provider,
            prefix: optionalText(input.awsSecretsManagerPrefix, "awsSecretsManagerPrefix", 500),
            region: optionalText(input.awsRegion, "awsRegion", 40),
            is_enabled: input.isEnabled === true ? 1 : 0,
            last_test_status: null,
            last_test_message: null,
          };
          services.db
            .prepare(
              `INSERT INTO secrets_provider_configs (id, workspace_id, provider, prefix, region, is_enabled)
             VALUES (@id, @workspace_id, @provider, @prefix, @region, @is_enabled)
             ON CONFLICT (workspace_id, provider) DO UPDATE SET prefix = excluded.prefix,
               region = excluded.region, is_enabled = excluded.is_enabled`,
            )
            .run(row);
          // Read back from the database, because after a conflict the stored row differs from the
          // one built above, at least in its id.
          return {
            success: true,
            message: "Provider configuration saved",
            config: providerOf(providerIn(scope.workspaceId, provider) as ProviderRow),
          };
        },
        testSecretsProviderConnection: (_parent, args, context) => {
          const scope = requireWorkspacePermission(context, "secrets-provider-config:test");
          const provider = String(args.provider ?? "");
          const row = providerIn(scope.workspaceId, provider);
          // Reports the first gap only, in the order configuration, region, prefix. With region
          // "eu-west-1" and no prefix the problem is "A secrets prefix is required."
          const problem = !row
            ? "No configuration is saved for this provider."
            : !row.region
              ? "A region is required."
              : !row.prefix
                ? "A secrets prefix is required."
                : null;
          // Even a complete configuration is answered with false, since no connection was made
          // that could have succeeded; the message tells the two cases apart.
          const success = false;
          const message = problem
            ? `${problem} ${NOT_CONNECTED}`
            : `The configuration is complete. ${NOT_CONNECTED}`;
          // Without a saved row there is nowhere to keep the outcome, so it is only returned.
          if (row)
            services.db
              .prepare(
                "UPDATE secrets_provider_configs SET last_test_status = ?, last_test_message = ? WHERE id = ?",
              )
              .run(success ? "SUCCESS" : "FAILED", message, row.id);
          return { success, message };
        },
        // Malformed input throws BAD_USER_INPUT, whereas a missing project or a key already taken
        // comes back as success false with a message.
        createWorkflowVariable: (_parent, args, context) => {
          const scope = context.requireWorkspace();
          requireScopePermission(context, scope.workspaceId, "workflow-variable:create");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Surrounding spaces are trimmed before the check, so " TOKEN " is stored as TOKEN.
          // Anything but a text becomes empty and fails the pattern.
          const key = typeof input.key === "string" ? input.key.trim() : "";
          if (!KEY.test(key))
            throw gatewayError(
              "BAD_USER_INPUT",
              "key must be letters, digits and underscores, not starting with a digit",
            );
          // A missing value is stored as an empty text, which lets an external variable be created
          // from its reference alone.
          const value = input.value ?? "";
          if (typeof value !== "string" || value.length > VALUE_MAX)
            throw gatewayError(
              "BAD_USER_INPUT",
              `value must be a text of at most ${VALUE_MAX} characters`,
            );
          const variableScope = (input.scope as string | null | undefined) ?? "WORKSPACE";
          if (!SCOPES.includes(variableScope))
            throw gatewayError("BAD_USER_INPUT", "scope must be WORKSPACE or PROJECT");
          // The project comes from the caller's context, not from the input, so a project variable
          // cannot be made without one there.
          if (variableScope === "PROJECT" && !scope.projectId)
            return {
              success: false,
              message: "A project variable needs a project",
              variable: null,
            };
          const projectId = variableScope === "PROJECT" ? (scope.projectId as string) : "";
          // Taken once so that both times of a new row are identical.
          const at = new Date(services.now()).toISOString();
          const isSecret = input.isSecret === true;
          const externalProvider = (input.externalProvider as string | null | undefined) ?? "NONE";
          if (externalProvider !== "NONE" && !PROVIDERS.includes(externalProvider))
            throw gatewayError(
              "BAD_USER_INPUT",
              "externalProvider must be NONE or AWS_SECRETS_MANAGER",
            );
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
            external_provider: externalProvider,
            external_ref:
              externalProvider === "NONE"
                ? null
                : optionalText(input.externalRef, "externalRef", 500),
          };
          // Leaves the uniqueness check to the database, so there is no gap between looking for
          // the key and inserting it. A conflict changes 0 rows instead of throwing, and the count
          // below turns that into an answer.
          const inserted = services.db
            .prepare(
              `INSERT INTO workflow_variables (id, workspace_id, project_id, scope, key, description,
               is_secret, value, created_by_id, created_at, updated_at, external_provider,
               external_ref)
             VALUES (@id, @workspace_id, @project_id, @scope, @key, @description, @is_secret,
               @value, @created_by_id, @created_at, @updated_at, @external_provider, @external_ref)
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
    };
  },
};
