import { useCallback, useEffect, useState } from "react";
import {
  GET_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT,
  UPDATE_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT,
  type WorkflowExecutionSettings,
  type WorkflowExecutionSettingsInput,
} from "./executionSettingsDocuments.ts";
import { settingsMutate, settingsQuery } from "./settingsServices.ts";

export const NO_SETTINGS_MESSAGE = "No settings returned";

const asError = (failure: unknown) =>
  failure instanceof Error ? failure : new Error(String(failure));

/** The workspace's run-data record, loaded once per mount. */
export function useWorkflowExecutionSettings() {
  const [settings, setSettings] = useState<WorkflowExecutionSettings | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);

  useEffect(() => {
    let live = true;
    settingsQuery<{ workflowExecutionSettings?: WorkflowExecutionSettings | null }>(
      GET_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT,
    )
      .then((data) => {
        if (live) setSettings(data?.workflowExecutionSettings ?? null);
      })
      .catch((failure) => {
        if (live) setError(asError(failure));
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const save = useCallback(async (input: WorkflowExecutionSettingsInput) => {
    const data = await settingsMutate<{
      updateWorkflowExecutionSettings?: WorkflowExecutionSettings | null;
    }>(UPDATE_WORKFLOW_EXECUTION_SETTINGS_DOCUMENT, { input });
    const saved = data?.updateWorkflowExecutionSettings;
    if (!saved) throw new Error(NO_SETTINGS_MESSAGE);
    setSettings(saved);
    return saved;
  }, []);

  return { settings, loading, error, save };
}
