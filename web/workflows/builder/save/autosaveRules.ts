/*
 * Answers the questions autosave, leaving and running ask before they act: whether the builder
 * differs from its last baseline, whether its flow is complete and whether a save may run in
 * place. The current workflow's persisted text is hashed and compared with the fingerprint in the
 * autosave store, but only while both carry the same load generation. Most functions take the
 * stores' state as default arguments, so a caller can pass an older state instead, as is needed
 * when that state is being left.
 */
import { isEditableInPlace } from "@common";
import { saveContentHash } from "../builderServices.ts";
import { isTriggerNode } from "../store/graphRules.ts";
import { type BuilderSaveSnapshot, persistedWorkflowText } from "../takeSaveSnapshot.ts";
import { type AutosaveState, type SaveBaseline, useAutosaveStore } from "../useAutosaveStore.ts";
import { leaseBlocksEditing, useEditLeaseStore } from "../useEditLeaseStore.ts";
import { type BuilderState, type BuilderWorkflow, useWorkflowStore } from "../useWorkflowStore.ts";

export type DirtyVerdict = "settling" | "clean" | "dirty";

type BuilderSlice = Pick<BuilderState, "workflow" | "loadGeneration" | "editRevision">;

export function workflowFingerprint(workflow: BuilderWorkflow): string {
  return saveContentHash(persistedWorkflowText(workflow));
}

/** The baseline of the builder state now. */
export function baselineOf(builder: BuilderSlice = useWorkflowStore.getState()): SaveBaseline {
  return {
    fingerprint: workflowFingerprint(builder.workflow),
    generation: builder.loadGeneration,
  };
}

/** A baseline of an older load generation counts as none. */
export function currentBaseline(
  builder: BuilderSlice = useWorkflowStore.getState(),
  autosave: AutosaveState = useAutosaveStore.getState(),
): SaveBaseline | null {
  const { baseline } = autosave;
  // A baseline taken at generation 3 is ignored once the builder is at generation 4, so one load's
  // fingerprint is never compared with another load's workflow.
  return baseline && baseline.generation === builder.loadGeneration ? baseline : null;
}

export function dirtyVerdict(
  builder: BuilderSlice = useWorkflowStore.getState(),
  autosave: AutosaveState = useAutosaveStore.getState(),
  now = Date.now(),
): DirtyVerdict {
  const baseline = currentBaseline(builder, autosave);
  // With no usable baseline there is nothing to differ from, so the verdict is "clean", while
  // matchesBaseline answers false for the same state.
  if (!baseline) return "clean";
  // Settling needs an open window and an unchanged edit revision: an edit that advances the
  // revision ends it at once, even with time left before settleUntil.
  if (
    baseline.settleUntil !== undefined &&
    baseline.settleUntil > now &&
    baseline.editRevision === builder.editRevision
  ) {
    return "settling";
  }
  return workflowFingerprint(builder.workflow) === baseline.fingerprint ? "clean" : "dirty";
}

export function matchesBaseline(
  builder: BuilderSlice = useWorkflowStore.getState(),
  autosave: AutosaveState = useAutosaveStore.getState(),
): boolean {
  const baseline = currentBaseline(builder, autosave);
  return baseline !== null && workflowFingerprint(builder.workflow) === baseline.fingerprint;
}

export function hasUnsavedChanges(
  builder: BuilderSlice = useWorkflowStore.getState(),
  autosave: AutosaveState = useAutosaveStore.getState(),
): boolean {
  // The two flags come first, so the workflow is hashed only when neither is set; a save still in
  // flight counts as unsaved.
  return autosave.dirty || autosave.saving || dirtyVerdict(builder, autosave) === "dirty";
}

type GraphNode = { id: string; type?: string; data?: unknown };
type GraphEdge = { source: string; target: string };

/**
 * Complete: at least one trigger, and every other node reached from a trigger. A lone node is one
 * no trigger reaches.
 */
export function isFlowComplete(
  nodes: readonly GraphNode[] = [],
  edges: readonly GraphEdge[] = [],
): boolean {
  const graph = nodes.filter((node) => node.type !== "stickyNote");
  const triggers = graph.filter((node) => isTriggerNode(node));
  // Without this return an empty canvas would pass as complete, because every() is true for an
  // empty array.
  if (triggers.length === 0) return false;
  const next = new Map<string, string[]>();
  for (const edge of edges) next.set(edge.source, [...(next.get(edge.source) ?? []), edge.target]);
  const reached = new Set(triggers.map((node) => node.id));
  const queue = [...reached];
  while (queue.length > 0) {
    for (const target of next.get(queue.pop() as string) ?? []) {
      // Skipping reached nodes is what ends the walk on a loop: with A to B and B to A, A is not
      // queued a second time.
      if (reached.has(target)) continue;
      reached.add(target);
      queue.push(target);
    }
  }
  return graph.every((node) => reached.has(node.id));
}

/** The builder's name for the save's in-place rule. */
export const isInPlaceDraft = isEditableInPlace;

export function mayAutosaveWorkflow(
  workflow: BuilderWorkflow = useWorkflowStore.getState().workflow,
  autosave: AutosaveState = useAutosaveStore.getState(),
): boolean {
  return autosave.autosaveEnabled && isInPlaceDraft(workflow);
}

export function isEditingBlocked(): boolean {
  return leaseBlocksEditing(useEditLeaseStore.getState().phase);
}

/** Only stored fields move the fingerprint; the screen and run state (kept apart) do not. */
export function isRelevantChange(next: BuilderSlice, previous: BuilderSlice): boolean {
  if (next.loadGeneration !== previous.loadGeneration) return true;
  const a = next.workflow as Record<string, unknown>;
  const b = previous.workflow as Record<string, unknown>;
  if (a === b) return false;
  // Keys of both sides are joined so that a field present on one side only is compared too; values
  // are compared by reference, so a rebuilt but equal array counts as a change.
  const fields = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const field of fields) if (a[field] !== b[field]) return true;
  return false;
}

/** The snapshot autosave would keep of a state being left, or null. */
export function takeLeaveSnapshot(
  builder: BuilderSlice = useWorkflowStore.getState(),
  autosave: AutosaveState = useAutosaveStore.getState(),
): BuilderSaveSnapshot | null {
  const { workflow } = builder;
  const fingerprint = workflowFingerprint(workflow);
  const baseline = currentBaseline(builder, autosave);
  if (baseline && baseline.fingerprint === fingerprint) return null;
  // Without a baseline the fingerprint proves nothing, so only the store's dirty flag can justify
  // keeping a snapshot.
  if (!baseline && !autosave.dirty) return null;
  if (autosave.autosavePaused || isEditingBlocked() || !mayAutosaveWorkflow(workflow, autosave)) {
    return null;
  }
  if (!isFlowComplete(workflow.nodes as GraphNode[], workflow.edges as GraphEdge[])) return null;
  // The fingerprint computed above goes along with the same workflow object, so the two describe
  // one state.
  const snapshot: BuilderSaveSnapshot = {
    workflow,
    generation: builder.loadGeneration,
    fingerprint,
    key: workflow.workflowKey || workflow.id || "",
  };
  if (workflow.version) snapshot.routeVersion = workflow.version;
  return snapshot;
}
