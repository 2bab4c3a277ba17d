/*
 * Keeps the state behind the triage panel and turns each user action into service calls. Every
 * action clears the previous error first and reports its own failure as `error` text instead of
 * rejecting, so callers can ignore the returned promise. `loading` covers the full fetch, while
 * `busy` covers switching and running a pass.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useState } from "react";
import {
  dismissRunFailureCluster,
  type FailureTriageRunResult,
  type FailureTriageSettings,
  listRunFailureClusters,
  loadTriageSettings,
  OPEN_CLUSTER_STATUS,
  type RunFailureCluster,
  runTriagePass,
  setTriageEnabled,
} from "./failureTriage.ts";

const PANEL_LIMIT = 20;
const openClusters = () => listRunFailureClusters({ status: OPEN_CLUSTER_STATUS }, PANEL_LIMIT);
const failureText = (error: unknown) => messageOf(error, "Failure triage is unavailable");

/** The triage settings and open clusters as loaded once, changed only by the panel's actions. */
export function useFailureTriage() {
  const [settings, setSettings] = useState<FailureTriageSettings | null>(null);
  const [clusters, setClusters] = useState<RunFailureCluster[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [lastRun, setLastRun] = useState<FailureTriageRunResult | null>(null);

  const refetch = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      // Settings and clusters arrive together or not at all: one failure leaves both as they were.
      const [loadedSettings, loadedClusters] = await Promise.all([
        loadTriageSettings(),
        openClusters(),
      ]);
      setSettings(loadedSettings);
      setClusters(loadedClusters);
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void refetch();
  }, [refetch]);

  const setEnabled = useCallback(async (enabled: boolean) => {
    setBusy(true);
    setError(null);
    try {
      // Stores the settings the service returns instead of flipping a local flag, so a null answer
      // reads as off in the panel.
      setSettings(await setTriageEnabled(enabled));
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  }, []);

  const runNow = useCallback(async () => {
    setBusy(true);
    setError(null);
    try {
      // The pass must finish before clusters are listed, or its new ones would be missed. Its
      // result is stored first, so the summary survives a failed listing.
      setLastRun(await runTriagePass());
      setClusters(await openClusters());
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  }, []);

  const dismiss = useCallback(async (id: string) => {
    setError(null);
    try {
      await dismissRunFailureCluster(id);
      // Runs only after the service accepts the dismissal. The updater form filters the latest
      // list, so two overlapping dismissals do not bring back each other's cluster.
      setClusters((before) => before.filter((cluster) => cluster.id !== id));
    } catch (failure) {
      setError(failureText(failure));
    }
  }, []);

  return {
    settings,
    clusters,
    loading,
    busy,
    error,
    lastRun,
    refetch,
    setEnabled,
    runNow,
    dismiss,
  };
}
