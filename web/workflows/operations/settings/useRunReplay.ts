import { useCallback, useState } from "react";
import { settingsMutate, settingsServices, useSettingsTr } from "./settingsServices.ts";

export type ReplayedRun = { runId: string; workflowKey: string; [field: string]: unknown };

/** Starts runs again from earlier ones; never raises: a failure answers nothing and sets `error`. */
export function useRunReplay() {
  const tr = useSettingsTr();
  const { bus, workspaceId } = settingsServices().useModuleContext();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  const announce = useCallback(
    (run: ReplayedRun) => {
      const { emitRunStartedEvent, emitWorkflowEvent } = settingsServices();
      emitRunStartedEvent(bus, { workspaceId, executionId: run.runId, trigger: "manual" });
      emitWorkflowEvent("run:started", { runId: run.runId, workflowKey: run.workflowKey });
    },
    [bus, workspaceId],
  );

  const send = useCallback(
    async <T>(pick: "replay" | "retryMany", field: string, variables: Record<string, unknown>) => {
      const services = settingsServices();
      setLoading(true);
      setError(null);
      try {
        if (!services.runDocuments) throw new Error("Run documents are not bound");
        const data = await settingsMutate<Record<string, T | null | undefined>>(
          services.runDocuments[pick],
          variables,
        );
        return { data: data?.[field] ?? null };
      } catch (failure) {
        setError(new Error(services.graphQLErrorMessage(failure), { cause: failure }));
        services.handleRunQuotaExhausted(failure, tr, { bus, workspaceId, surface: "runs" });
        return null;
      } finally {
        setLoading(false);
      }
    },
    [bus, workspaceId, tr],
  );

  const replay = useCallback(
    async (runId: string): Promise<ReplayedRun | null> => {
      const answer = await send<ReplayedRun>("replay", "replayWorkflowRun", { runId });
      const run = answer?.data ?? null;
      if (run) announce(run);
      return run;
    },
    [send, announce],
  );

  const retryMany = useCallback(
    async (runIds: readonly string[]): Promise<ReplayedRun[]> => {
      const answer = await send<ReplayedRun[]>("retryMany", "retryWorkflowRuns", { runIds });
      const runs = answer?.data ?? [];
      for (const run of runs) announce(run);
      return runs;
    },
    [send, announce],
  );

  return { replay, retryMany, loading, error };
}
