import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import type { CodeExportRequest, CodeExportResult } from "./codeExportFormats.ts";
import { fetchCodeExport } from "./codeExportServices.ts";

/**
 * The export of one version in one format, read while enabled. Loads are numbered: only the
 * latest answer lands and only the latest load ends `loading`.
 */
export function useExportedWorkflowCode(request: CodeExportRequest, enabled: boolean) {
  const { workflowKey, version, format } = request;
  const [data, setData] = useState<CodeExportResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);

  const load = useCallback(async () => {
    if (!workflowKey) return;
    latest.current += 1;
    const ticket = latest.current;
    setLoading(true);
    setError(null);
    try {
      const answer = await fetchCodeExport({ workflowKey, version, format });
      if (ticket === latest.current) setData(answer);
    } catch (failure) {
      if (ticket !== latest.current) return;
      setData(null);
      setError(messageOf(failure, "The export failed"));
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, [workflowKey, version, format]);

  useEffect(() => {
    if (!enabled) return;
    setData(null);
    void load();
  }, [enabled, load]);

  // Leaving drops any answer still on its way.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  return { data, loading, error, refetch: load };
}
