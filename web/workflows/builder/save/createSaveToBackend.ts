import { workflowVersionRoute } from "@common";
import { revisionMap } from "../revisionMap.ts";
import {
  type BuilderRouteParams,
  type BuilderSaveSnapshot,
  takeSaveSnapshot,
} from "../takeSaveSnapshot.ts";
import { recordSaveOutcome, type SaveOutcome, useAutosaveStore } from "../useAutosaveStore.ts";
import { nextLeasePhase, useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { saveQueue } from "./createSaveQueue.ts";
import type { SaveToBackendOptions, SaveWorkflowCall, SaveWorkflowResult } from "./saveSeam.ts";

/** Key and version segments come from people and the service: each is encoded on its own. */
export const builderPath = (key: string, version: string) =>
  `../${workflowVersionRoute(key, version)}`;

/** What the builder's save road is given: the client's call and the router's place. */
export type SaveRoad = {
  saveWorkflow: SaveWorkflowCall;
  route(): BuilderRouteParams;
  /** Moves to a path relative to the builder's route, replacing the history entry. */
  replaceRoute(relativePath: string): void;
  /** The save's content hash, so the snapshot's fingerprint and the baseline agree. */
  hash(text: string): string;
};

/** Takes up what a save answered: the revision, and for a still loaded workflow its new place. */
function takeUp(result: SaveWorkflowResult, current: boolean, road: SaveRoad): void {
  if (!result.saved) {
    const conflict = result.failure.conflict;
    if (conflict?.reason !== "EDIT_LEASE_HELD" || !current) return;
    const status = {
      available: true,
      held: true,
      heldBySelf: false,
      holderActorId: conflict.holderActorId,
    };
    const lease = useEditLeaseStore.getState();
    lease.record(nextLeasePhase(lease.phase, status), status);
    return;
  }
  const { stored } = result;
  if (stored.id && stored.revision !== null) revisionMap.set(stored.id, stored.revision);
  if (!current) return;
  const { workflowKey: key, version } = stored;
  if (stored.operation === "created" && stored.id) {
    useWorkflowStore.getState().setWorkflow({
      id: key,
      workflowKey: key,
      dbId: stored.id,
      status: stored.status || "DRAFT",
      version,
    });
    if (stored.keyIsNew) road.replaceRoute(builderPath(key, version));
  } else if (stored.operation === "versioned") {
    useWorkflowStore.getState().setWorkflow({ version, dbId: stored.id, status: "DRAFT" });
    road.replaceRoute(builderPath(key, version));
  }
}

const outcomeOf = (result: SaveWorkflowResult): SaveOutcome =>
  result.saved ? { saved: true } : result;

/**
 * The builder's save: takes the snapshot, queues it under its load generation, hands it to the
 * client's `saveWorkflow` and records what it answered. Never rejects.
 */
export function createSaveToBackend(road: SaveRoad) {
  return async function saveToBackend(options: SaveToBackendOptions = {}): Promise<boolean> {
    const { silent = false, asNewVersion = false } = options;
    let snapshot: BuilderSaveSnapshot;
    try {
      snapshot = options.snapshot ?? takeSaveSnapshot(road.route(), road.hash);
    } catch (error) {
      console.error("Error saving workflow:", error instanceof Error ? error.message : error);
      return false;
    }
    return saveQueue.run(async () => {
      const isCurrent = () => useWorkflowStore.getState().loadGeneration === snapshot.generation;
      if (isCurrent()) {
        const autosave = useAutosaveStore.getState();
        autosave.beginSave();
        autosave.setQuotaExhausted(false);
      }
      const dbId = snapshot.workflow.dbId;
      const expectedRevision = dbId ? revisionMap.get(dbId) : undefined;
      const result = await road.saveWorkflow(snapshot, {
        silent,
        asNewVersion,
        ...(expectedRevision === undefined ? {} : { expectedRevision }),
      });
      takeUp(result, isCurrent(), road);
      recordSaveOutcome(outcomeOf(result), isCurrent(), {
        fingerprint: snapshot.fingerprint,
        generation: snapshot.generation,
      });
      return result.saved;
    }, String(snapshot.generation));
  };
}
