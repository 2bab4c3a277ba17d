/*
 * Loads everything needed to compare two versions of a workflow. Both definitions and the
 * service's change list are requested side by side, then the definitions are parsed into canvases
 * and compared locally. The graph comparison therefore does not depend on the change list, whose
 * failure is reported as text in the result.
 */
import { messageOf } from "@web/ui";
import { parseWorkflowGraph } from "../io/parseWorkflowImport.ts";
import type { SendOperation } from "../workflowCalls/workflowCallServices.ts";
import { type CanvasGraph, diffVersionGraphs, type VersionGraphDiff } from "./diffVersionGraphs.ts";
import type { VersionDocuments } from "./versionServices.ts";

export type DefinitionRecord = {
  id: string;
  workflowKey: string;
  version: string;
  definitionJson?: unknown;
  [field: string]: unknown;
};

export type ServerDiffEntry = { path: string; kind: string; before?: unknown; after?: unknown };

export type ServerVersionDiff = {
  workflowKey: string;
  fromVersion: string;
  toVersion: string;
  truncated: boolean;
  entries: ServerDiffEntry[];
};

export type VersionComparison = {
  workflowKey: string;
  fromVersion: string;
  toVersion: string;
  from: DefinitionRecord;
  to: DefinitionRecord;
  fromCanvas: CanvasGraph;
  toCanvas: CanvasGraph;
  graph: VersionGraphDiff;
  /**
   * Null exactly when `serverDiffError` holds a text.
   */
  serverDiff: ServerVersionDiff | null;
  serverDiffError: string | null;
};

const noCanvas: CanvasGraph = { nodes: [], edges: [] };

/** Both definitions must load; the change list may fail alone. */
export async function loadVersionComparison(
  send: SendOperation,
  documents: VersionDocuments,
  workflowKey: string,
  fromVersion: string,
  toVersion: string,
): Promise<VersionComparison> {
  const definition = async (version: string) => {
    const answer = await send<{ workflowDefinition?: DefinitionRecord | null }>(
      "query",
      documents.definition,
      { workflowKey, version },
    );
    const record = answer?.workflowDefinition;
    // An answer without a record is turned into a failure, which rejects the whole comparison.
    if (!record) throw new Error(`Version ${version} of ${workflowKey} was not found`);
    return record;
  };
  // The rejection is turned into a plain value here, so this request cannot make the `Promise.all`
  // below fail.
  const changeList = send<{ workflowVersionDiff?: ServerVersionDiff | null }>(
    "query",
    documents.versionDiff,
    { workflowKey, fromVersion, toVersion },
  ).then(
    (answer) => ({ diff: answer?.workflowVersionDiff ?? null, error: null }),
    (failure: unknown) => ({
      diff: null,
      error: messageOf(failure, "Failed to load the change list"),
    }),
  );
  const [from, to, changes] = await Promise.all([
    definition(fromVersion),
    definition(toVersion),
    changeList,
  ]);
  // A definition that parses to nothing is compared as an empty canvas, so the nodes of the other
  // side all show as added or removed.
  const fromCanvas = parseWorkflowGraph(from.definitionJson) ?? noCanvas;
  const toCanvas = parseWorkflowGraph(to.definitionJson) ?? noCanvas;
  // A change list that arrives empty, without a failure, also gets the general error text.
  return {
    workflowKey,
    fromVersion,
    toVersion,
    from,
    to,
    fromCanvas,
    toCanvas,
    graph: diffVersionGraphs(fromCanvas, toCanvas),
    serverDiff: changes.diff,
    serverDiffError: changes.diff ? null : (changes.error ?? "Failed to load the change list"),
  };
}
