/*
 * Loads the durable versioning state of one workflow for the version panel. It first asks which of
 * a few versions are durable, and only if the reference version is among them does it fetch the
 * checks, rollouts and drainage. The effect reloads when a key built from those versions and their
 * statuses changes, and `refetch` runs the same load by hand. A run counter shared by all loads
 * makes sure that only the latest one writes its answer.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { DURABLE_WORKFLOW_VERSIONS_DOCUMENT } from "./durableDocuments.ts";
import type {
  DurableVersioning,
  VersionDrainage,
  VersioningEntry,
  WorkflowRollout,
} from "./durableTypes.ts";
import { versionDocuments, type WorkflowVersionEntry } from "./versionServices.ts";

/** How many of the newest versions are examined besides the reference one. */
export const DURABLE_NEWEST = 5;

type Loaded = Omit<DurableVersioning, "refetch" | "error">;

/**
 * One shared constant, so setting it again while it is already held changes no state.
 */
const notDurable: Loaded = {
  durable: false,
  byVersion: new Map(),
  rollout: null,
  drainage: new Map(),
  candidates: [],
};

/** The one rollout the panel shows: production's, else the newest. */
function shownRollout(rollouts: readonly WorkflowRollout[]): WorkflowRollout | null {
  // The list is copied because sorting works in place; a rollout without `updatedAt` sorts last.
  return (
    rollouts.find((rollout) => rollout.environment === "PROD") ??
    [...rollouts].sort((a, b) => (b.updatedAt ?? "").localeCompare(a.updatedAt ?? ""))[0] ??
    null
  );
}

export function useDurableVersioning(
  workflowKey: string,
  versions: readonly WorkflowVersionEntry[],
  enabled: boolean,
): DurableVersioning {
  const [state, setState] = useState<Loaded>(notDurable);
  const [error, setError] = useState<string | null>(null);
  const sequence = useRef(0);

  // The active version, or the first in the list when none is active. The head of the list is also
  // taken as the newest versions, so the caller has to pass them newest first.
  const reference = versions.find((entry) => entry.status === "ACTIVE") ?? versions[0];
  const newest = versions.slice(0, DURABLE_NEWEST);
  // Reloads follow the reference and the newest versions with their statuses, nothing else.
  const reloadKey = JSON.stringify([
    reference ? [reference.version, reference.status ?? null] : null,
    newest.map((entry) => [entry.version, entry.status ?? null]),
  ]);
  const latest = useRef({ reference, newest });
  // Refreshed on each render so that `load` can read the current versions without depending on
  // them; otherwise every new list array would make a new `load` and start a reload.
  latest.current = { reference, newest };

  const load = useCallback(async () => {
    if (!enabled || !workflowKey) return;
    // Raised before the check for an empty list, so clearing the state also outdates a load still
    // under way.
    const run = ++sequence.current;
    const { reference: ref, newest: top } = latest.current;
    if (!ref) {
      setState(notDurable);
      setError(null);
      return;
    }
    // The set drops the reference version's second mention when it is also one of the newest, so
    // at most six versions are asked for.
    const examined = [...new Set([ref.version, ...top.map((entry) => entry.version)])];
    try {
      const documents = versionDocuments();
      const lookup = await sendChecked<{ durableWorkflowVersions?: string[] | null }>(
        "query",
        DURABLE_WORKFLOW_VERSIONS_DOCUMENT,
        { workflowKey, versions: examined },
      );
      // A newer load has begun while this one waited, so its answer is dropped; the same check
      // follows the second wait.
      if (run !== sequence.current) return;
      const durable = new Set(lookup?.durableWorkflowVersions ?? []);
      // The reference decides for the whole workflow: if it is not durable, the state is cleared
      // even when a newer version is.
      if (!durable.has(ref.version)) {
        setState(notDurable);
        setError(null);
        return;
      }
      const durableNewest = top.filter((entry) => durable.has(entry.version));
      // A failure of the versioning query rejects the pair and ends in the catch, while a failed
      // drainage query just gives null.
      const [versioning, drainages] = await Promise.all([
        sendChecked<{
          workflowVersions?: VersioningEntry[] | null;
          workflowRollouts?: WorkflowRollout[] | null;
        }>("query", documents.versioning, { workflowKey }),
        Promise.all(
          durableNewest.map((entry) =>
            sendChecked<{ workflowVersionDrainage?: VersionDrainage | null }>(
              "query",
              documents.drainage,
              { workflowKey, version: entry.version },
            ).then(
              (answer) => answer?.workflowVersionDrainage ?? null,
              // One version's drainage failing leaves the others standing.
              () => null,
            ),
          ),
        ),
      ]);
      if (run !== sequence.current) return;
      const examinedSet = new Set(examined);
      const byVersion = new Map<string, VersioningEntry>();
      // Leaves out versions the lookup found not to be durable. Versions outside the examined ones
      // were never looked up and are kept as they come.
      for (const entry of versioning?.workflowVersions ?? [])
        if (!examinedSet.has(entry.version) || durable.has(entry.version))
          byVersion.set(entry.version, entry);
      const drainage = new Map<string, VersionDrainage>();
      for (const record of drainages) if (record) drainage.set(record.version, record);
      setState({
        durable: true,
        byVersion,
        rollout: shownRollout(versioning?.workflowRollouts ?? []),
        drainage,
        candidates: durableNewest
          .filter((entry) => entry.status === "DRAFT")
          .map((entry) => entry.version),
      });
      setError(null);
    } catch (failure) {
      // Only the error is set, so the data loaded last stays on show beside it.
      if (run === sequence.current) setError(messageOf(failure, "Could not load the versioning"));
    }
  }, [enabled, workflowKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the reload key stands for the list
  useEffect(() => {
    // `load` handles its own failures, so the promise can be left unawaited.
    void load();
  }, [load, reloadKey]);

  // Keeps the same object between renders until the state, the error or `load` changes.
  return useMemo(() => ({ ...state, error, refetch: load }), [state, error, load]);
}
