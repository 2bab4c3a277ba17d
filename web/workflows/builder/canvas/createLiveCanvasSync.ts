/*
 * Brings an assistant's saved changes into the open workflow while keeping the person's own edits.
 * `handle` filters an event by workspace, target and action id, then either asks for a sync or
 * reports another version. A sync fetches the stored definition, merges it with the canvas against
 * the last known server state, writes the outcome to the workflow store and makes the fetched
 * state the new base. Syncs run one at a time, and a holder passed in shares that base with its
 * owner.
 */
import { parseWorkflowGraph } from "../io/parseWorkflowImport.ts";
import { workflowFingerprint } from "../save/autosaveRules.ts";
import type { CanvasNode } from "../stickyNotes.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { type BuilderWorkflow, type CanvasEdge, useWorkflowStore } from "../useWorkflowStore.ts";
import type { LiveCanvasActionEvent } from "./liveCanvasSlot.ts";
import { liveCanvasTarget } from "./liveCanvasTarget.ts";
import { type CanvasMerge, type MergeItem, mergeCanvasGraphs } from "./mergeCanvasGraphs.ts";

/** The last known server state of the open workflow. */
export type SyncBase = {
  generation: number;
  dbId: string;
  nodes: CanvasNode[];
  edges: CanvasEdge[];
  name: string;
  alias: string;
};
export type SyncBaseHolder = { base: SyncBase | null };

export type FetchedDefinition = {
  id: string;
  name?: string | null;
  alias?: string | null;
  status?: string | null;
  definitionJson?: unknown;
  revision?: number | null;
};

export type LiveCanvasNotice =
  | { kind: "failed" }
  | { kind: "new-version"; workflowKey: string; version: string | null }
  | { kind: "applied"; merge: CanvasMerge; renamed: boolean };

export type LiveCanvasSyncOptions = {
  now?: () => number;
  fetchDefinition(dbId: string): Promise<FetchedDefinition | null>;
  registerNodeTypes(nodes: readonly CanvasNode[]): void;
  notify(notice: LiveCanvasNotice): void;
  workspaceId: string | null;
  onSynced?(definition: FetchedDefinition): void;
  /** Shared with `trackSyncBase`; a fresh holder when left out. */
  holder?: SyncBaseHolder;
};

export const SYNC_SETTLE_MS = 1500;
export const HANDLED_ACTIONS_MAX = 200;
const TAG = "[VeltriNova] assistant live canvas:";
const SYNC_TAG = "[VeltriNova] assistant live canvas sync:";

/** The holder's base while it belongs to the open workflow of the current load. */
export function validSyncBase(holder: SyncBaseHolder): SyncBase | null {
  // The generation check also rejects a base left from an earlier load of the same workflow, which
  // the `dbId` alone would let through.
  const { loadGeneration, workflow } = useWorkflowStore.getState();
  const { base } = holder;
  return base && base.generation === loadGeneration && base.dbId === workflow.dbId ? base : null;
}

/** The open workflow as a base, when it has a stored id. */
export function syncBaseOf(workflow: BuilderWorkflow, generation: number): SyncBase | null {
  if (!workflow.dbId) return null;
  return {
    generation,
    dbId: workflow.dbId,
    nodes: workflow.nodes,
    edges: workflow.edges,
    name: workflow.name ?? "",
    alias: workflow.alias ?? "",
  };
}

/** Follows assistant writes: merges in-place changes into the canvas, reports other versions. */
export function createLiveCanvasSync(options: LiveCanvasSyncOptions) {
  const now = options.now ?? Date.now;
  const holder = options.holder ?? { base: null };
  const handled: string[] = [];
  const handledSet = new Set<string>();
  let running: Promise<void> | null = null;
  let wanted = false;

  const isNew = (actionId: string) => {
    if (handledSet.has(actionId)) return false;
    handled.push(actionId);
    handledSet.add(actionId);
    // Forgets the oldest id once the 201st arrives, so the list and the set stay the same size and
    // a long session does not grow them.
    if (handled.length > HANDLED_ACTIONS_MAX) handledSet.delete(handled.shift() as string);
    return true;
  };

  const syncOnce = async () => {
    const start = useWorkflowStore.getState();
    const dbId = start.workflow.dbId;
    if (!dbId) return;
    const generation = start.loadGeneration;
    // A rejected fetch becomes null and so ends in the same "failed" notice as an unreadable
    // definition.
    const definition = await options.fetchDefinition(dbId).catch(() => null);
    const store = useWorkflowStore.getState();
    // The person may have opened or reloaded a workflow during the fetch; the answer then belongs
    // to another canvas and is dropped without a notice. Nothing is awaited from here to the store
    // writes in `apply`, so the check still holds there.
    if (store.loadGeneration !== generation || store.workflow.dbId !== dbId) return;
    const graph = definition ? parseWorkflowGraph(definition.definitionJson) : null;
    if (!definition || !graph) {
      options.notify({ kind: "failed" });
      return;
    }
    apply(definition, graph as { nodes: CanvasNode[]; edges: CanvasEdge[] }, generation, dbId);
  };

  const apply = (
    definition: FetchedDefinition,
    fetched: { nodes: CanvasNode[]; edges: CanvasEdge[] },
    generation: number,
    dbId: string,
  ) => {
    const { workflow, actions } = useWorkflowStore.getState();
    const local = {
      nodes: workflow.nodes,
      edges: workflow.edges,
      name: workflow.name ?? "",
      alias: workflow.alias ?? "",
    };
    const base = validSyncBase(holder);
    const merge = mergeCanvasGraphs<MergeItem, MergeItem>(base, local, fetched);
    const fetchedName = definition.name || local.name;
    const fetchedAlias = definition.alias || "";
    // The fetched name wins only while the person has not renamed since the base: base "A", local
    // "A", fetched "B" gives "B", but local "C" stays "C". Without a base the local name stays.
    const name = base && local.name === base.name ? fetchedName : local.name;
    const alias = base && local.alias === base.alias ? fetchedAlias : local.alias;
    const hadLocalEdits =
      !base || merge.localEdits || local.name !== base.name || local.alias !== base.alias;

    if (merge.changed) {
      const nodes = merge.nodes as CanvasNode[];
      // Types are registered before the nodes reach the store, so that a node of a new type is not
      // drawn ahead of its type.
      options.registerNodeTypes(nodes);
      actions.nodes.setNodes(nodes, { historyKind: "assistant:sync" });
      // Skips history because the node write just above already carries the history kind for this
      // sync.
      actions.edges.setEdges(merge.edges as CanvasEdge[], { skipHistory: true });
    }
    const fields: Partial<BuilderWorkflow> = {};
    if (name !== local.name) fields.name = name;
    if (alias !== local.alias) fields.alias = alias;
    const renamed = "name" in fields || "alias" in fields;
    if (definition.status && definition.status !== workflow.status)
      fields.status = definition.status;
    if (Object.keys(fields).length > 0) actions.setWorkflow(fields);

    // Holds the fetched state, not the merged one: edits kept from the person still differ from it
    // and count as local edits in the next sync.
    holder.base = {
      generation,
      dbId,
      nodes: fetched.nodes,
      edges: fetched.edges,
      name: fetchedName,
      alias: fetchedAlias,
    };

    // The autosave baseline moves only if the sync wrote something and the person had no edits of
    // their own; otherwise those edits would pass as already saved. The fingerprint is taken from
    // the store after the writes. At `now()` 10000 the settle time ends at 11500.
    const { baseline, setBaseline } = useAutosaveStore.getState();
    if (
      (merge.changed || Object.keys(fields).length > 0) &&
      !hadLocalEdits &&
      baseline?.generation === generation
    ) {
      const current = useWorkflowStore.getState();
      setBaseline({
        fingerprint: workflowFingerprint(current.workflow),
        generation,
        settleUntil: now() + SYNC_SETTLE_MS,
        editRevision: current.editRevision,
      });
    }
    options.onSynced?.(definition);
    // A change of status alone is written to the store but gives no notice.
    if (merge.changed || merge.conflicts.length > 0 || renamed)
      options.notify({ kind: "applied", merge, renamed });
  };

  const requestSync = () => {
    if (running) {
      wanted = true;
      return;
    }
    running = (async () => {
      try {
        do {
          // Cleared before the fetch, so a request made during it sets the flag again and leads to
          // another round. Three requests during one fetch cost one more fetch, not three.
          wanted = false;
          await syncOnce();
        } while (wanted);
      } catch (error) {
        console.error(SYNC_TAG, error);
      } finally {
        running = null;
        wanted = false;
      }
    })();
  };

  const handle = (event: LiveCanvasActionEvent) => {
    try {
      const eventWorkspace = event.run.workspaceId ?? null;
      if (eventWorkspace && options.workspaceId && eventWorkspace !== options.workspaceId) return;
      const target = liveCanvasTarget(event);
      const { workflow } = useWorkflowStore.getState();
      if (!target || !workflow.dbId) return;
      const actionId = event.action.id;
      if (target.kind === "in-place") {
        // The id is noted only after the target matches, so an action meant for another workflow
        // takes no place in the handled list.
        if (target.dbId === workflow.dbId && isNew(actionId)) requestSync();
        return;
      }
      if (target.workflowKey !== (workflow.workflowKey || workflow.id)) return;
      // A version write whose result is the open definition itself is synced like an in-place
      // change.
      if (target.dbId === workflow.dbId) {
        if (isNew(actionId)) requestSync();
      } else if (target.version !== workflow.version && isNew(actionId)) {
        options.notify({
          kind: "new-version",
          workflowKey: target.workflowKey,
          version: target.version,
        });
      }
    } catch (error) {
      console.error(TAG, error);
    }
  };

  return { handle, idle: () => running ?? Promise.resolve(), holder };
}
