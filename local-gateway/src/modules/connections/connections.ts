import fs from "node:fs";
import path from "node:path";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, sha256 } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/rbac.ts";

type Provider = {
  id: string;
  key: string;
  name: string;
  icon: string;
  category: string;
  description: string;
};

/** The providers the stand-in makes connections for (the catalogue of the integrations service). */
export const CONNECTION_PROVIDERS: readonly Provider[] = [
  {
    id: "prv_slack",
    key: "slack",
    name: "Slack",
    icon: "lucide:hash",
    category: "COMMUNICATION",
    description: "Channels and messages of a Slack workspace.",
  },
  {
    id: "prv_google_sheets",
    key: "google-sheets",
    name: "Google Sheets",
    icon: "lucide:sheet",
    category: "PRODUCTIVITY",
    description: "Spreadsheets of a Google account.",
  },
  {
    id: "prv_github",
    key: "github",
    name: "GitHub",
    icon: "lucide:git-branch",
    category: "DEVELOPER",
    description: "Repositories, issues and pull requests.",
  },
  {
    id: "prv_postgres",
    key: "postgres",
    name: "PostgreSQL",
    icon: "lucide:database",
    category: "DATA",
    description: "A PostgreSQL database.",
  },
  {
    id: "prv_http",
    key: "http",
    name: "HTTP API key",
    icon: "lucide:key-round",
    category: "CUSTOM",
    description: "A key sent to any HTTP API.",
  },
];

type OptionList = {
  nodeType: string;
  operation: string;
  provider: string;
  filters: string[];
  answer: unknown;
};

const FIXTURE = path.resolve(import.meta.dirname, "../../../fixtures/nodeOptions.json");
let optionLists: readonly OptionList[] | undefined;
const listsOf = (): readonly OptionList[] => {
  optionLists ??= (JSON.parse(fs.readFileSync(FIXTURE, "utf8")) as { lists: OptionList[] }).lists;
  return optionLists;
};

type ConnectionRow = {
  id: string;
  workspace_id: string;
  name: string;
  provider_key: string;
  status: string;
  visibility: string;
  created_by_id: string;
  external_account_email: string | null;
  credential_fingerprint: string | null;
  created_at: string;
  updated_at: string;
};

const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;
const NAME_MAX = 120;
const SECRET_MAX = 4096;
const VISIBILITIES = new Set(["WORKSPACE", "RESTRICTED"]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const canUse = (row: ConnectionRow, userId: string) =>
  row.visibility !== "RESTRICTED" || row.created_by_id === userId;

function providerOf(key: string): Provider {
  return (
    CONNECTION_PROVIDERS.find((provider) => provider.key === key) ?? {
      id: `prv_${key}`,
      key,
      name: key,
      icon: "",
      category: "CUSTOM",
      description: "",
    }
  );
}

function present(row: ConnectionRow, userId: string) {
  return {
    id: row.id,
    name: row.name,
    status: row.status,
    provider: providerOf(row.provider_key),
    visibility: row.visibility,
    canUse: canUse(row, userId),
    externalAccountEmail: row.external_account_email,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

function pageOf(value: unknown): { limit: number; offset: number } {
  const page = isRecord(value) ? value : {};
  const whole = (entry: unknown, fallback: number) =>
    typeof entry === "number" && Number.isInteger(entry) ? entry : fallback;
  const limit = whole(page.limit, DEFAULT_PAGE);
  const offset = whole(page.offset, 0);
  if (limit < 1 || offset < 0)
    throw gatewayError("BAD_USER_INPUT", "limit must be positive and offset not negative");
  return { limit: Math.min(limit, MAX_PAGE), offset };
}

/** A member of an object read only from its own properties, so no path reaches a prototype. */
function own(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

function atPath(value: unknown, dotted: string | null): unknown {
  if (!dotted) return value;
  return dotted.split(".").reduce<unknown>((current, key) => own(current, key), value);
}

const asText = (value: unknown): string | undefined =>
  typeof value === "string"
    ? value
    : typeof value === "number" || typeof value === "boolean"
      ? String(value)
      : undefined;

/** An argument matches an item's field by its text; a list argument allows any of its entries. */
function matches(item: unknown, field: string, wanted: unknown): boolean {
  const actual = asText(own(item, field));
  if (actual === undefined) return false;
  const allowed = Array.isArray(wanted) ? wanted : [wanted];
  return allowed.some((entry) => asText(entry) === actual);
}

function createConnectionsApi(services: Services) {
  const { db } = services;
  const byId = db.prepare<[string, string], ConnectionRow>(
    "SELECT * FROM integration_connections WHERE id = ? AND workspace_id = ?",
  );
  const ofWorkspace = db.prepare<[string], ConnectionRow>(
    "SELECT * FROM integration_connections WHERE workspace_id = ? ORDER BY created_at DESC, id DESC",
  );
  const insert = db.prepare(
    `INSERT INTO integration_connections (id, workspace_id, name, provider_key, status, visibility,
       created_by_id, external_account_email, credential_fingerprint, created_at, updated_at)
     VALUES (@id, @workspace_id, @name, @provider_key, @status, @visibility, @created_by_id,
       @external_account_email, @credential_fingerprint, @created_at, @updated_at)`,
  );

  /** The connection, when it is the workspace's and the person may use it; else `FORBIDDEN`. */
  const usable = (workspaceId: string, userId: string, connectionId: unknown) => {
    const id = typeof connectionId === "string" ? connectionId.trim() : "";
    const row = id ? byId.get(id, workspaceId) : undefined;
    if (!row || !canUse(row, userId) || row.status !== "ACTIVE")
      throw gatewayError("FORBIDDEN", "No usable connection of this workspace was given");
    return row;
  };

  return { byId, ofWorkspace, insert, usable };
}

const apis = new WeakMap<Services, ReturnType<typeof createConnectionsApi>>();
export function connectionsApiOf(services: Services) {
  let api = apis.get(services);
  if (!api) {
    api = createConnectionsApi(services);
    apis.set(services, api);
  }
  return api;
}

function listConnections(context: RequestContext, filterValue: unknown, pagination: unknown) {
  const { workspaceId, userId } = context.requireWorkspace();
  const filter = isRecord(filterValue) ? filterValue : {};
  const providerKey = asText(filter.providerKey);
  const status = asText(filter.status);
  const search = asText(filter.search)?.trim().toLowerCase();
  const { limit, offset } = pageOf(pagination);
  const rows = connectionsApiOf(context.services)
    .ofWorkspace.all(workspaceId)
    .filter(
      (row) =>
        (!providerKey || row.provider_key === providerKey) &&
        (!status || row.status === status) &&
        (!search || row.name.toLowerCase().includes(search)),
    );
  const items = rows.slice(offset, offset + limit).map((row) => present(row, userId));
  return { items, total: rows.length, hasMore: offset + items.length < rows.length };
}

function createConnection(context: RequestContext, input: Record<string, unknown>) {
  const { workspaceId, userId } = context.requireWorkspace();
  requireScopePermission(context, workspaceId, "integration-connection:create");
  const key = optionalText(input.providerKey, "providerKey", 64);
  const id = optionalText(input.providerId, "providerId", 64);
  const provider = CONNECTION_PROVIDERS.find(
    (entry) => (key !== null && entry.key === key) || (id !== null && entry.id === id),
  );
  if (!provider) throw gatewayError("BAD_USER_INPUT", "Unknown provider");
  const name = requiredText(input.name, "name", NAME_MAX);
  const visibility = optionalText(input.visibility, "visibility", 16) ?? "RESTRICTED";
  if (!VISIBILITIES.has(visibility))
    throw gatewayError("BAD_USER_INPUT", "visibility must be WORKSPACE or RESTRICTED");
  const secret = isRecord(input.credentials)
    ? JSON.stringify(input.credentials)
    : asText(input.credentials);
  if (secret !== undefined && secret.length > SECRET_MAX)
    throw gatewayError("BAD_USER_INPUT", "credentials are too long");
  const at = new Date(context.services.now()).toISOString();
  const row: ConnectionRow = {
    id: newId("con"),
    workspace_id: workspaceId,
    name,
    provider_key: provider.key,
    status: "ACTIVE",
    visibility,
    created_by_id: userId,
    external_account_email: optionalText(input.externalAccountEmail, "externalAccountEmail", 254),
    // The secret itself stays with the caller; a fingerprint tells a changed one apart.
    credential_fingerprint: secret ? sha256(secret) : null,
    created_at: at,
    updated_at: at,
  };
  connectionsApiOf(context.services).insert.run(row);
  return present(row, userId);
}

function loadNodeOptions(context: RequestContext, args: Record<string, unknown>) {
  const { workspaceId, userId } = context.requireWorkspace();
  const nodeType = requiredText(args.nodeType, "nodeType", 200);
  const operationName = requiredText(args.operationName, "operationName", 200);
  const labelField = requiredText(args.labelField, "labelField", 200);
  const valueField = requiredText(args.valueField, "valueField", 200);
  const resultPath = optionalText(args.resultPath, "resultPath", 200);
  const connection = connectionsApiOf(context.services).usable(
    workspaceId,
    userId,
    args.connectionId,
  );
  const list = listsOf().find(
    (entry) => entry.nodeType === nodeType && entry.operation === operationName,
  );
  if (!list) throw gatewayError("NOT_FOUND", "This node operation lists no options");
  if (list.provider !== connection.provider_key)
    throw gatewayError("BAD_USER_INPUT", "The connection is not one of this node's provider");
  const given = isRecord(args.args) ? args.args : {};
  const items = atPath(list.answer, resultPath);
  if (!Array.isArray(items)) return [];
  return items
    .filter((item) =>
      list.filters.every(
        (field) => !Object.hasOwn(given, field) || matches(item, field, given[field]),
      ),
    )
    .flatMap((item) => {
      const value = asText(own(item, valueField));
      if (value === undefined) return [];
      return [{ value, label: asText(own(item, labelField)) ?? value }];
    });
}

export const connectionsModule: GatewayModule = {
  area: "connections",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE integration_connections (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       provider_key TEXT NOT NULL,
       status TEXT NOT NULL,
       visibility TEXT NOT NULL,
       created_by_id TEXT NOT NULL,
       external_account_email TEXT,
       credential_fingerprint TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX integration_connections_by_workspace
       ON integration_connections (workspace_id, created_at);`,
  ],
  resolvers: () => ({
    Query: {
      getConnections: (_parent, args, context) =>
        listConnections(context, args.filter, args.pagination),
      connectionProviders: (_parent, _args, context) => {
        context.requireWorkspace();
        return CONNECTION_PROVIDERS;
      },
      loadNodeOptions: (_parent, args, context) => loadNodeOptions(context, args),
    },
    Mutation: {
      createConnection: (_parent, args, context) =>
        createConnection(context, isRecord(args.input) ? args.input : {}),
    },
  }),
};
