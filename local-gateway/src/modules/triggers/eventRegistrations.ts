import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { HttpFailure, readJson, sendJson } from "../../httpJson.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  createRunStore,
  graphOf,
  nodeParametersOf,
  parseJson,
  planFromTrigger,
  type RunStore,
} from "../runs/index.ts";
import { installedNodeManifests } from "../store/index.ts";
import { BUILTIN_NODES, workflowVersionReader } from "../workflows/index.ts";

export const WEBHOOK_PATH = "/webhooks/";
export const FORM_PATH = "/forms/";
const KEY_MAX = 200;
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{32}$/;

type RegistrationRow = {
  id: string;
  workspace_id: string;
  workflow_key: string;
  trigger_node_id: string;
  event_source: string;
  event_type: string | null;
  webhook_token: string;
  created_at: string;
};

const operationsOf = (manifest: unknown): Record<string, unknown>[] =>
  isRecord(manifest) && Array.isArray(manifest.operations)
    ? manifest.operations.filter(isRecord)
    : [];

/** The node's operation: the one its data names, else the only one of its type. */
function operationOf(manifest: unknown, data: Record<string, unknown>) {
  const operations = operationsOf(manifest);
  const name = typeof data.operation_name === "string" ? data.operation_name : undefined;
  if (name) return operations.find((operation) => operation.name === name);
  return operations.length === 1 ? operations[0] : undefined;
}

/** webhook or form, from the operation's declared outputs; null for other nodes. */
function triggerSourceOf(
  operation: Record<string, unknown> | undefined,
): "webhook" | "form" | null {
  const outputs = operation?.output_fields;
  const has = (name: string) =>
    Array.isArray(outputs)
      ? outputs.some((entry) => isRecord(entry) && entry.name === name)
      : isRecord(outputs) && Object.hasOwn(outputs, name);
  if (has("webhookUrl")) return "webhook";
  if (has("formUrl")) return "form";
  return null;
}

const graphqlType = (declaration: unknown): string => {
  const type = isRecord(declaration) ? declaration.type : declaration;
  switch (type) {
    case "string":
      return "String";
    case "number":
      return "Float";
    case "integer":
      return "Int";
    case "boolean":
      return "Boolean";
    default:
      return "JSON";
  }
};

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const pascal = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** A node type's schema as SDL: per operation an input type, an output type and a query field. */
export function nodeSchemaSdl(operations: readonly Record<string, unknown>[]): string {
  const lines = ["scalar JSON", ""];
  const fields: string[] = [];
  for (const operation of operations) {
    const name =
      typeof operation.name === "string" && NAME.test(operation.name) ? operation.name : null;
    if (!name) continue;
    const members = (declared: unknown) =>
      Object.entries(isRecord(declared) ? declared : {})
        .filter(([key]) => NAME.test(key))
        .map(([key, value]) => `  ${key}: ${graphqlType(value)}`);
    const inputs = members(operation.input_fields);
    const outputs = members(operation.output_fields);
    // GraphQL has no empty object types: an operation without members takes or gives JSON.
    if (inputs.length > 0) lines.push(`input ${pascal(name)}Input {`, ...inputs, "}", "");
    if (outputs.length > 0) lines.push(`type ${pascal(name)}Output {`, ...outputs, "}", "");
    const argument = inputs.length > 0 ? `(input: ${pascal(name)}Input)` : "";
    fields.push(`  ${name}${argument}: ${outputs.length > 0 ? `${pascal(name)}Output` : "JSON"}`);
  }
  lines.push("type Query {", ...(fields.length > 0 ? fields : ["  _empty: JSON"]), "}");
  return `${lines.join("\n")}\n`;
}

const sqlText = (value: string) => `'${value.replaceAll("'", "''")}'`;

// The service keeps one schema per seeded node type and version; store nodes bring none.
const seedSchemas = BUILTIN_NODES.map(
  ({ manifest }) =>
    `INSERT INTO node_type_schemas (node_type, version, sdl) VALUES (${sqlText(manifest.nodeType)}, ${sqlText(manifest.version)}, ${sqlText(nodeSchemaSdl(manifest.operations))});`,
).join("\n");

function createRegistrationsApi(services: Services) {
  const { db } = services;
  const byNode = db.prepare<[string, string, string], RegistrationRow>(
    `SELECT * FROM workflow_event_registrations
     WHERE workspace_id = ? AND workflow_key = ? AND trigger_node_id = ?`,
  );
  const byToken = db.prepare<[string], RegistrationRow>(
    "SELECT * FROM workflow_event_registrations WHERE webhook_token = ?",
  );
  const insert = db.prepare(
    `INSERT INTO workflow_event_registrations (id, workspace_id, workflow_key, trigger_node_id,
       event_source, event_type, webhook_token, created_at)
     VALUES (@id, @workspace_id, @workflow_key, @trigger_node_id, @event_source, @event_type,
       @webhook_token, @created_at)`,
  );
  const update = db.prepare(
    "UPDATE workflow_event_registrations SET event_source = ?, event_type = ? WHERE id = ?",
  );
  const versions = workflowVersionReader(db);
  const schemaOf = db.prepare<[string, string], { sdl: string }>(
    "SELECT sdl FROM node_type_schemas WHERE node_type = ? AND version = ?",
  );
  let runs: RunStore | undefined;

  const manifestsOf = (workspaceId: string) => {
    const manifests = new Map<string, unknown>(
      BUILTIN_NODES.map((entry) => [entry.manifest.nodeType, entry.manifest]),
    );
    for (const manifest of installedNodeManifests(db, workspaceId))
      manifests.set(manifest.nodeType as string, manifest);
    return manifests;
  };

  /** The registrations of one workflow, made on first sight of each trigger node. */
  const registrationsOf = (workspaceId: string, workflowKey: string) => {
    const saved = versions.newest(workspaceId, workflowKey, "change");
    if (!saved) return [];
    const definition = parseJson(saved.definition_json);
    const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
    const nodes = (Array.isArray(data.nodes) ? data.nodes : []).filter(isRecord);
    const manifests = manifestsOf(workspaceId);
    const isActive = versions.active(workspaceId, workflowKey) !== undefined;
    const rows: RegistrationRow[] = [];
    for (const node of nodes) {
      if (typeof node.id !== "string" || typeof node.type !== "string") continue;
      const operation = operationOf(manifests.get(node.type), isRecord(node.data) ? node.data : {});
      const source = triggerSourceOf(operation);
      if (!source) continue;
      const eventType = typeof operation?.name === "string" ? operation.name : null;
      let row = byNode.get(workspaceId, workflowKey, node.id);
      if (!row) {
        row = {
          id: newId("evr"),
          workspace_id: workspaceId,
          workflow_key: workflowKey,
          trigger_node_id: node.id,
          event_source: source,
          event_type: eventType,
          webhook_token: randomBytes(24).toString("base64url"),
          created_at: new Date(services.now()).toISOString(),
        };
        insert.run(row);
      } else if (row.event_source !== source || row.event_type !== eventType) {
        update.run(source, eventType, row.id);
        row = { ...row, event_source: source, event_type: eventType };
      }
      rows.push(row);
    }
    return rows.map((row) => ({ row, isActive }));
  };

  /** Starts a production run of the workflow's active version from the registration's node. */
  const startWebhookRun = (token: string, triggerData: unknown) => {
    const registration = TOKEN_PATTERN.test(token) ? byToken.get(token) : undefined;
    if (registration?.event_source !== "webhook") return null;
    const row = versions.active(registration.workspace_id, registration.workflow_key);
    if (!row) return null;
    const graph = graphOf(parseJson(row.definition_json));
    const triggerNodeId = registration.trigger_node_id;
    const trigger = graph.nodes.find((node) => node.id === triggerNodeId);
    if (!trigger) return null;
    // The trigger takes the method its settings name (POST unless told).
    const wanted = nodeParametersOf(row.definition_json, triggerNodeId).method;
    const method =
      typeof wanted === "string" && wanted.trim() ? wanted.trim().toUpperCase() : "POST";
    const sent = isRecord(triggerData) ? triggerData.method : undefined;
    if (sent !== undefined && sent !== method) return { refusal: `This webhook takes ${method}` };
    const pinned = parseJson(row.pinned_node_data);
    runs ??= createRunStore(services);
    return runs.create({
      workspaceId: row.workspace_id,
      projectId: row.project_id,
      workflowId: row.id,
      workflowKey: row.workflow_key,
      version: row.version,
      workflowName: row.name,
      workflowDescription: row.description,
      definitionJson: row.definition_json,
      tags: row.tags,
      triggerNodeId,
      triggerType: trigger.type,
      triggerData,
      context: null,
      mode: "PRODUCTION",
      sourceRunId: null,
      // Nobody signed in sends a webhook: the run counts as the version's last editor's.
      triggeredById: row.updated_by_id ?? row.created_by_id ?? "webhook",
      idempotencyKey: null,
      plan: planFromTrigger(graph, triggerNodeId, isRecord(pinned) ? pinned : null),
    });
  };

  /** webhook or form when the node of that saved definition is such a trigger, else null. */
  const sourceOfNode = (workspaceId: string, definitionJson: string, nodeId: string) => {
    const definition = parseJson(definitionJson);
    const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
    const node = (Array.isArray(data.nodes) ? data.nodes : [])
      .filter(isRecord)
      .find((each) => each.id === nodeId);
    if (!node || typeof node.type !== "string") return null;
    const manifest = manifestsOf(workspaceId).get(node.type);
    return triggerSourceOf(operationOf(manifest, isRecord(node.data) ? node.data : {}));
  };

  return { registrationsOf, startWebhookRun, schemaOf, sourceOfNode };
}

const apis = new WeakMap<Services, ReturnType<typeof createRegistrationsApi>>();
function apiOf(services: Services) {
  let api = apis.get(services);
  if (!api) {
    api = createRegistrationsApi(services);
    apis.set(services, api);
  }
  return api;
}

/** webhook or form when that node of a saved definition is such a trigger, else null. */
export function triggerSourceOfNode(
  services: Services,
  workspaceId: string,
  definitionJson: string,
  nodeId: string,
): "webhook" | "form" | null {
  return apiOf(services).sourceOfNode(workspaceId, definitionJson, nodeId);
}

function readerOf(context: RequestContext) {
  const scope = context.requireWorkspace();
  requireScopePermission(context, scope.workspaceId, "workflow:read");
  return scope;
}

export const eventRegistrationsModule: GatewayModule = {
  area: "eventRegistrations",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE workflow_event_registrations (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       workflow_key TEXT NOT NULL,
       trigger_node_id TEXT NOT NULL,
       event_source TEXT NOT NULL,
       event_type TEXT,
       webhook_token TEXT NOT NULL UNIQUE,
       created_at TEXT NOT NULL,
       UNIQUE (workspace_id, workflow_key, trigger_node_id)
     );
     CREATE TABLE node_type_schemas (
       node_type TEXT NOT NULL,
       version TEXT NOT NULL,
       sdl TEXT NOT NULL,
       PRIMARY KEY (node_type, version)
     );
     ${seedSchemas}`,
  ],
  resolvers: (services) => ({
    Query: {
      eventRegistrations: (_parent, args, context) => {
        const { workspaceId } = readerOf(context);
        const api = apiOf(services);
        const key = optionalText(args.workflowKey, "workflowKey", KEY_MAX);
        const keys = key ? [key] : workflowVersionReader(services.db).keysOf(workspaceId);
        const origin = services.publicBase();
        const wanted = args.status === "ACTIVE" || args.status === "INACTIVE" ? args.status : null;
        return keys
          .flatMap((each) => api.registrationsOf(workspaceId, each))
          .map(({ row, isActive }) => ({
            id: row.id,
            workflowKey: row.workflow_key,
            triggerNodeId: row.trigger_node_id,
            eventSource: row.event_source,
            eventType: row.event_type,
            isActive,
            status: isActive ? "ACTIVE" : "INACTIVE",
            webhookToken: row.webhook_token,
            webhookUrl:
              row.event_source === "webhook"
                ? `${origin}${WEBHOOK_PATH}${row.webhook_token}`
                : null,
            formUrl:
              row.event_source === "form" ? `${origin}${FORM_PATH}${row.webhook_token}` : null,
          }))
          .filter((registration) => !wanted || registration.status === wanted);
      },
      nodeSchemaIntrospection: (_parent, args, context) => {
        readerOf(context);
        const nodeType = requiredText(args.nodeType, "nodeType", KEY_MAX);
        const version = requiredText(args.version, "version", 64);
        return apiOf(services).schemaOf.get(nodeType, version)?.sdl ?? null;
      },
    },
  }),
};

const WEBHOOK_METHODS = new Set(["GET", "POST", "PUT", "PATCH", "DELETE"]);

/**
 * What a webhook request hands its run: method, headers, query and body (JSON when it says it is
 * JSON, else its text). Credentials a caller sends along stay out of the run's stored data.
 */
export async function webhookRequestDataOf(request: IncomingMessage, url: URL) {
  const method = (request.method ?? "POST").toUpperCase();
  if (!WEBHOOK_METHODS.has(method))
    throw new HttpFailure(405, "Use GET, POST, PUT, PATCH or DELETE", "METHOD_NOT_ALLOWED");
  const json = request.headers["content-type"]?.includes("application/json");
  let body: unknown = {};
  if (json) body = await readJson(request);
  else if (method !== "GET") {
    const text = await readText(request);
    if (text !== "") body = text;
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (name === "authorization" || name === "cookie" || value === undefined) continue;
    headers[name] = Array.isArray(value) ? value.join(", ") : value;
  }
  return { method, body, headers, query: Object.fromEntries(url.searchParams) };
}

const TEXT_BODY_MAX = 1024 * 1024;

function readText(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > TEXT_BODY_MAX) {
        reject(new HttpFailure(413, "The body is larger than 1 MB", "PAYLOAD_TOO_LARGE"));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

/** A request to a production webhook address: a run of the workflow's active version (none: 404). */
export async function handleWebhookRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (!url.pathname.startsWith(WEBHOOK_PATH)) return false;
  const token = url.pathname.slice(WEBHOOK_PATH.length);
  if (!TOKEN_PATTERN.test(token)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  const triggerData = await webhookRequestDataOf(request, url);
  const run = apiOf(services).startWebhookRun(token, triggerData);
  if (!run) throw new HttpFailure(404, "No active version answers this webhook", "NOT_FOUND");
  if ("refusal" in run) throw new HttpFailure(405, run.refusal, "METHOD_NOT_ALLOWED");
  sendJson(response, 202, { runId: run.id, workflowKey: run.workflow_key, version: run.version });
  return true;
}
