import { gql } from "@apollo/client";
import { useCallback, useEffect, useState } from "react";
import { settingsMutate, settingsQuery } from "./settingsServices.ts";

/** The workspace's own workflow settings, as the General and Notifications tabs edit them. */
export type WorkspaceWorkflowSettings = {
  workspaceName: string;
  defaultWorkflowPrefix: string;
  emailOnSuccess: boolean;
  emailOnFailure: boolean;
  webhookOnSuccess: boolean;
  webhookOnFailure: boolean;
  canEdit: boolean;
};

export type WorkspaceWorkflowSettingsInput = Partial<Omit<WorkspaceWorkflowSettings, "canEdit">>;

const FIELDS = gql`
  fragment WorkspaceWorkflowSettingsFields on WorkflowWorkspaceSettings {
    workspaceName
    defaultWorkflowPrefix
    emailOnSuccess
    emailOnFailure
    webhookOnSuccess
    webhookOnFailure
    canEdit
  }
`;

export const WORKSPACE_WORKFLOW_SETTINGS_DOCUMENT = gql`
  query WorkspaceWorkflowSettings {
    workflowWorkspaceSettings {
      ...WorkspaceWorkflowSettingsFields
    }
  }
  ${FIELDS}
`;

export const UPDATE_WORKSPACE_WORKFLOW_SETTINGS_DOCUMENT = gql`
  mutation UpdateWorkspaceWorkflowSettings($input: WorkflowWorkspaceSettingsInput!) {
    updateWorkflowWorkspaceSettings(input: $input) {
      ...WorkspaceWorkflowSettingsFields
    }
  }
  ${FIELDS}
`;

/** Loaded once per mount; a save answers the stored settings, a refusal raises. */
export function useWorkspaceWorkflowSettings() {
  const [settings, setSettings] = useState<WorkspaceWorkflowSettings | null>(null);
  const [error, setError] = useState<unknown>(null);

  useEffect(() => {
    let live = true;
    settingsQuery<{ workflowWorkspaceSettings?: WorkspaceWorkflowSettings }>(
      WORKSPACE_WORKFLOW_SETTINGS_DOCUMENT,
    )
      .then((data) => {
        if (live) setSettings(data?.workflowWorkspaceSettings ?? null);
      })
      .catch((failure) => {
        if (live) setError(failure);
      });
    return () => {
      live = false;
    };
  }, []);

  const save = useCallback(async (input: WorkspaceWorkflowSettingsInput) => {
    const data = await settingsMutate<{
      updateWorkflowWorkspaceSettings?: WorkspaceWorkflowSettings;
    }>(UPDATE_WORKSPACE_WORKFLOW_SETTINGS_DOCUMENT, { input });
    const saved = data?.updateWorkflowWorkspaceSettings;
    if (saved) setSettings(saved);
    return saved ?? null;
  }, []);

  return { settings, error, save };
}
