import { useCallback, useEffect, useRef, useState } from "react";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { loadVersionComparison, type VersionComparison } from "./loadVersionComparison.ts";
import { versionDocuments } from "./versionServices.ts";

/** Loads of pairs are numbered; only the newest may set the comparison, the error or the end. */
export function useVersionComparison(
  workflowKey: string,
  fromVersion?: string | null,
  toVersion?: string | null,
) {
  const [comparison, setComparison] = useState<VersionComparison | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const sequence = useRef(0);
  const comparable = Boolean(workflowKey && fromVersion && toVersion && fromVersion !== toVersion);

  const load = useCallback(async () => {
    const run = ++sequence.current;
    if (!comparable || !fromVersion || !toVersion) {
      setLoading(false);
      setError(null);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const next = await loadVersionComparison(
        sendChecked,
        versionDocuments(),
        workflowKey,
        fromVersion,
        toVersion,
      );
      if (run === sequence.current) setComparison(next);
    } catch (failure) {
      if (run !== sequence.current) return;
      setComparison(null);
      setError(
        failure instanceof Error && failure.message
          ? failure.message
          : "Failed to compare versions",
      );
    } finally {
      if (run === sequence.current) setLoading(false);
    }
  }, [comparable, workflowKey, fromVersion, toVersion]);

  useEffect(() => {
    void load();
  }, [load]);

  // A comparison of another pair never shows, not even for the render before the new load.
  const current =
    comparable &&
    comparison?.workflowKey === workflowKey &&
    comparison.fromVersion === fromVersion &&
    comparison.toVersion === toVersion
      ? comparison
      : null;
  return { comparison: current, loading: comparable && loading, error, reload: load };
}
