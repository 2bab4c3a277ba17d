/*
 * Watches the address for `loadRun`, hands that run to the bound `loadExecution` service, then
 * removes the parameter and reports the outcome in a toast. Loading waits until the store has a
 * workflow key and a version. Refs carry what the asynchronous answer needs: whether the component
 * is still mounted, which run was last requested, and the newest location.
 */
import { toast } from "@web/ui";
import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { builderServices } from "../builderServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";

/** Shows a finished TEST run named by `loadRun` on the canvas, once per run. */
export function HistoricalRunLoader() {
  const t = useBuilderTr();
  const location = useLocation();
  const navigate = useNavigate();
  const workflowKey = useWorkflowStore((state) => state.workflow.workflowKey || state.workflow.id);
  const version = useWorkflowStore((state) => state.workflow.version);
  const runId = new URLSearchParams(location.search).get("loadRun") ?? "";
  const lastKey = useRef<string | null>(null);
  const mounted = useRef(true);
  // Refreshed on each render so the answer can use current values without making them effect
  // dependencies, which would rerun the effect on each navigation.
  const latest = useRef({ location, navigate, t });
  latest.current = { location, navigate, t };

  useEffect(() => {
    // Set again on setup because Strict Mode runs the cleanup once and keeps the refs; otherwise
    // the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const load = builderServices().loadExecution;
    if (!workflowKey || !version || !runId || !load) return;
    const key = `${workflowKey}:${version}:${runId}`;
    if (lastKey.current === key) return;
    // Recorded before the load starts, so a rerun with the same key, say `orders:v2:r1`, does not
    // request the run twice.
    lastKey.current = key;
    void load(runId).then((result) => {
      if (!mounted.current) return;
      const { location, navigate, t } = latest.current;
      const params = new URLSearchParams(location.search);
      // Works on the address as it is now, not as it was at the start: `?loadRun=r1&readonly=true`
      // becomes `?readonly=true`, and `?loadRun=r1` alone becomes an empty search.
      params.delete("loadRun");
      const search = params.toString();
      navigate(
        { pathname: location.pathname, search: search ? `?${search}` : "", hash: location.hash },
        { replace: true, state: null },
      );
      if (result.ok) {
        toast.success(
          t("veltrinova.builder.historicalRunLoaded", "TEST run loaded in the builder"),
          {
            dismissible: true,
          },
        );
      } else {
        // Forgets the failed run so that naming it in the address again makes a new attempt.
        lastKey.current = null;
        toast.error(
          result.error ||
            t("veltrinova.builder.historicalRunLoadFailed", "Could not load the TEST run"),
        );
      }
    });
  }, [workflowKey, version, runId]);

  return null;
}
