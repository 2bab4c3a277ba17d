import { isRecord } from "@common";
import type { Services } from "../../context.ts";
import { type Db, preparedOnce } from "../../store.ts";
import { referencedVariableKeys } from "./variableReferences.ts";

/** A run's own copy of its definition, read once: the document and its nodes by id. */
export type RunDefinition = {
  /** The parsed document; null for a missing or unreadable one. */
  document: unknown;
  nodeById: ReadonlyMap<string, Record<string, unknown>>;
  /** The keys of the variables the text refers to, each once. */
  variableKeys: readonly string[];
};

/**
 * Runs kept parsed per database: a long run's steps hit the few live ones over and over. The text
 * is not kept beside the document, which can be megabytes.
 */
const CACHE_CAP = 32;
const cachesOf = new WeakMap<Db, Map<string, RunDefinition>>();

function definitionFrom(json: string): RunDefinition {
  let document: unknown = null;
  try {
    document = JSON.parse(json);
  } catch {
    // An unreadable document reads as empty.
  }
  const data = isRecord(document) && isRecord(document.data) ? document.data : {};
  const nodeById = new Map<string, Record<string, unknown>>();
  // The first node with an id wins, as a search through the list would find it.
  for (const node of Array.isArray(data.nodes) ? data.nodes : [])
    if (isRecord(node) && typeof node.id === "string" && !nodeById.has(node.id))
      nodeById.set(node.id, node);
  return { document, nodeById, variableKeys: referencedVariableKeys(json) };
}

/**
 * The run's definition. A run's copy is written once, as the run is created, so it is parsed once
 * and kept; the key holds the row's id, created time, row number and text size, so a run removed
 * and created again under the same id is read afresh.
 */
export function runDefinitionOf(services: Services, runId: string): RunDefinition {
  const { db } = services;
  let cache = cachesOf.get(db);
  if (!cache) {
    cache = new Map();
    cachesOf.set(db, cache);
  }
  // octet_length comes from the row's header: the text itself is not read.
  const row = preparedOnce<[string], { created_ms: number; row_id: number; bytes: number }>(
    db,
    `SELECT created_ms, rowid AS row_id, octet_length(definition_json) AS bytes
     FROM workflow_runs WHERE id = ?`,
  ).get(runId);
  if (!row) return definitionFrom("null");
  const key = [runId, row.created_ms, row.row_id, row.bytes].join("\n");
  const kept = cache.get(key);
  if (kept) {
    // Used again: it moves to the newest end, so the oldest unused run goes first.
    cache.delete(key);
    cache.set(key, kept);
    return kept;
  }
  const stored = preparedOnce<[string], { definition_json: string }>(
    db,
    "SELECT definition_json FROM workflow_runs WHERE id = ?",
  ).get(runId);
  const definition = definitionFrom(stored?.definition_json ?? "null");
  cache.set(key, definition);
  if (cache.size > CACHE_CAP) cache.delete(cache.keys().next().value as string);
  return definition;
}
