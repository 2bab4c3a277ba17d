/*
 * Stores the input of a workflow's sink node as JSON under a workspace and key, and lets people
 * list those sinks and read their payloads. Writing happens in the run engine: the gate registered
 * here finds the node's key, checks the size and hands the input to writeDataSink, which inserts
 * or overwrites one row of data_sinks. The two queries read that same table. The list also counts
 * the workflows behind a key, using the same key lookup as the gate so that both agree on where a
 * node writes.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { optionalText, requiredText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { addNodeGate, type NodeGate, nodeSettingsOf, runNodeParametersOf } from "../runs/index.ts";
import { workflowVersionReader } from "../workflows/index.ts";

/** The DataSink node of the run engine and the operation that writes into a sink. */
export const DATA_SINK_NODE_TYPE = "store/orbitledge_datasink";
const READ = "workflow:read";
/**
 * Counted in bytes of the encoded JSON, not in rows or characters.
 */
const MAX_PAYLOAD_BYTES = 5_000_000;
const DEFAULT_PAGE = 50;
const MAX_PAGE = 100;

/**
 * A row of data_sinks as SQLite returns it: is_active is 0 or 1, payload is JSON text, and
 * size_bytes is the UTF-8 length of that text.
 */
type SinkRow = {
  id: string;
  workspace_id: string;
  key: string;
  name: string;
  status: string;
  is_active: number;
  payload: string | null;
  version: number;
  size_bytes: number;
  last_refreshed_at: string | null;
  created_at: string;
};

/** The sink key a DataSink node was configured with (kept in its state arguments). */
function sinkKeyOf(parameters: Record<string, unknown>): string | null {
  // The key in state wins, and the top-level one is used only when state holds null or nothing. An
  // empty text in state therefore counts as no key and does not fall back. Example: " users "
  // gives "users", while "  " gives null.
  const state = isRecord(parameters.state) ? parameters.state : {};
  const key = state.dataSinkKey ?? parameters.dataSinkKey;
  return typeof key === "string" && key.trim() !== "" ? key.trim() : null;
}

/** Stores a payload as the sink's content, creating the sink on its first write. */
export function writeDataSink(
  services: Services,
  workspaceId: string,
  key: string,
  payload: unknown,
  at: string,
) {
  // JSON.stringify answers undefined for undefined, which has no byte length, so a missing payload
  // is stored as the text null, 4 bytes long. The size limit is not checked here; that is up to
  // the caller.
  const text = JSON.stringify(payload ?? null);
  const sizeBytes = Buffer.byteLength(text);
  const db = services.db;
  const existing = db
    .prepare<[string, string], SinkRow>(
      "SELECT * FROM data_sinks WHERE workspace_id = ? AND key = ?",
    )
    .get(workspaceId, key);
  // A later write replaces the payload and leaves id, name and created_at alone. The returned
  // version is the one just read plus 1, matching the SQL's own increment as long as no other
  // write comes between the two statements.
  if (existing) {
    db.prepare(
      `UPDATE data_sinks SET payload = ?, version = version + 1, size_bytes = ?, last_refreshed_at = ?
       WHERE id = ?`,
    ).run(text, sizeBytes, at, existing.id);
    return { version: existing.version + 1, sizeBytes };
  }
  // The first write uses the key as the display name too, and starts at version 1.
  db.prepare(
    `INSERT INTO data_sinks (id, workspace_id, key, name, status, is_active, payload, version,
       size_bytes, last_refreshed_at, created_at) VALUES (?, ?, ?, ?, 'READY', 1, ?, 1, ?, ?, ?)`,
  ).run(newId("sink"), workspaceId, key, key, text, sizeBytes, at, at);
  return { version: 1, sizeBytes };
}

/** A DataSink node writes what it receives into its sink; its output says what was stored. */
export const dataSinkGate: NodeGate = {
  begin: ({ services, run, node, input, at }) => {
    // Null means this gate has nothing to say about a node of another type.
    if (node.nodeType !== DATA_SINK_NODE_TYPE) return null;
    const key = sinkKeyOf(runNodeParametersOf(services, run.id, node.nodeId));
    if (!key) {
      return {
        fail: { type: "DATA_SINK_KEY_MISSING", message: "The DataSink node has no DataSink key" },
        message: `${node.label} has no DataSink key`,
      };
    }
    // Measured the same way as writeDataSink measures it, and before the write, so an input that
    // is too large leaves the sink's earlier payload and version in place. Exactly 5,000,000 bytes
    // still pass.
    if (Buffer.byteLength(JSON.stringify(input ?? null)) > MAX_PAYLOAD_BYTES) {
      return {
        fail: { type: "DATA_SINK_PAYLOAD_TOO_LARGE", message: "The DataSink payload exceeds 5 MB" },
        message: `${node.label} received more than a DataSink holds`,
      };
    }
    const stored = writeDataSink(services, run.workspace_id, key, input, at);
    return {
      output: { dataSinkKey: key, ...stored, storedAt: at },
      message: `Wrote ${stored.sizeBytes} bytes to the DataSink ${key} (version ${stored.version})`,
    };
  },
};

// Registration happens when this module is loaded, so importing it is what makes sink nodes write.
addNodeGate(dataSinkGate);

/**
 * How many current workflows hold a DataSink node writing to each key: a workflow's versions
 * made last stand for it, all of them where several were made at once.
 */
function linkedCounts(services: Services, workspaceId: string): Map<string, number> {
  const versions = workflowVersionReader(services.db).listOf({ workspaceIds: [workspaceId] });
  const lastMade = new Map<string, string>();
  // Later entries overwrite earlier ones, so this relies on the reader listing a workflow's
  // versions from oldest to newest.
  for (const row of versions) lastMade.set(row.workflow_key, row.created_at);
  const linked = new Map<string, Set<string>>();
  for (const row of versions) {
    // Compares times rather than rows, which is what lets versions made at the same moment all
    // count.
    if (row.created_at !== lastMade.get(row.workflow_key)) continue;
    let definition: unknown;
    try {
      definition = JSON.parse(row.definition_json);
    } catch {
      // A definition that is not valid JSON is left out of the count and does not fail the whole
      // list.
      continue;
    }
    const data = isRecord(definition) && isRecord(definition.data) ? definition.data : {};
    for (const node of Array.isArray(data.nodes) ? data.nodes : []) {
      if (!isRecord(node) || node.type !== DATA_SINK_NODE_TYPE) continue;
      const key = sinkKeyOf(nodeSettingsOf(node));
      // Workflow keys are gathered in a set, so a workflow with two nodes writing to one sink, or
      // with two versions made at once, counts once.
      if (key) linked.set(key, (linked.get(key) ?? new Set()).add(row.workflow_key));
    }
  }
  return new Map([...linked].map(([key, keys]) => [key, keys.size]));
}

/**
 * Only an array has a row count: [{ id: 1 }, { id: 2 }] gives 2, a single object gives null.
 */
const rowCountOf = (payload: unknown) => (Array.isArray(payload) ? payload.length : null);

/** The sinks workflows wrote into, and what each holds; read-only to people. */
export const dataSinksModule: GatewayModule = {
  area: "dataSinks",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE data_sinks (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL REFERENCES workspaces(id) ON DELETE CASCADE,
       key TEXT NOT NULL,
       name TEXT NOT NULL,
       status TEXT NOT NULL,
       is_active INTEGER NOT NULL,
       payload TEXT,
       version INTEGER NOT NULL,
       size_bytes INTEGER NOT NULL,
       last_refreshed_at TEXT,
       created_at TEXT NOT NULL,
       UNIQUE (workspace_id, key)
     );`,
  ],
  resolvers: (services) => {
    // Both queries start here, so the workspace comes from the request's context and not from an
    // argument, and the read permission is checked before any sink is loaded.
    const workspaceFor = (context: RequestContext) => {
      const { workspaceId } = context.requireWorkspace();
      requireScopePermission(context, workspaceId, READ);
      return workspaceId;
    };
    return {
      Query: {
        listDataSinks: (_parent, args, context) => {
          const workspaceId = workspaceFor(context);
          const search = optionalText(args.search, "search", 200)?.toLowerCase() ?? null;
          // Filtering happens in memory on the full set, since totalCount and hasNextPage need all
          // matches and not just one page. Without a boolean isActive, active and inactive sinks
          // both pass.
          const matching = services.db
            .prepare<[string], SinkRow>(
              "SELECT * FROM data_sinks WHERE workspace_id = ? ORDER BY key",
            )
            .all(workspaceId)
            .filter(
              (sink) =>
                (typeof args.isActive !== "boolean" || (sink.is_active === 1) === args.isActive) &&
                (!search || `${sink.key}\n${sink.name}`.toLowerCase().includes(search)),
            );
          // A request for 500 is cut to 100; zero, a negative number or no number gives 50.
          const first =
            typeof args.first === "number" && args.first > 0
              ? Math.min(args.first, MAX_PAGE)
              : DEFAULT_PAGE;
          const after = typeof args.after === "string" ? args.after : null;
          // The cursor is the key of the last sink on the page before. Keys are unique in a
          // workspace and the list is sorted by them, so if that sink is at index 49, the next
          // page starts at 50.
          const start = after ? matching.findIndex((sink) => sink.key === after) + 1 : 0;
          const page = matching.slice(start, start + first);
          // Counted once for the workspace, because it parses workflow definitions and would be
          // costly to repeat per sink.
          const linked = linkedCounts(services, workspaceId);
          return {
            edges: page.map((sink) => ({
              cursor: sink.key,
              node: {
                id: sink.id,
                key: sink.key,
                name: sink.name,
                status: sink.status,
                isActive: sink.is_active === 1,
                sizeBytes: sink.size_bytes,
                version: sink.version,
                linkedWorkflowCount: linked.get(sink.key) ?? 0,
                lastRefreshedAt: sink.last_refreshed_at,
                createdAt: sink.created_at,
              },
            })),
            totalCount: matching.length,
            pageInfo: {
              hasNextPage: start + first < matching.length,
              endCursor: page.at(-1)?.key ?? null,
            },
          };
        },
        dataSinkPayload: (_parent, args, context) => {
          const workspaceId = workspaceFor(context);
          const key = requiredText(args.key, "key", 200);
          const sink = services.db
            .prepare<[string, string], SinkRow>(
              "SELECT * FROM data_sinks WHERE workspace_id = ? AND key = ?",
            )
            .get(workspaceId, key);
          // An unknown key answers null, as does a key that exists only in another workspace.
          if (!sink) return null;
          const payload = sink.payload === null ? null : (JSON.parse(sink.payload) as unknown);
          // The stand-in keeps what was written as it is: nothing is extracted, nothing cached.
          return {
            key,
            extracted: null,
            raw: payload,
            cached: false,
            version: sink.version,
            totalCount: rowCountOf(payload),
          };
        },
      },
    };
  },
};
