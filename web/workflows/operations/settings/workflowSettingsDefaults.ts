// Workspace-level values the settings page shows read-only. The two API addresses follow the
// deployment's workspace gateway; the rest are display values.
import { resolveGatewayBases } from "@web/gateway";

const apiBase = (): string => `${resolveGatewayBases().workspaceBaseUrl}/workflows`;

export type WorkflowSettingsDefaultsRecord = {
  general: { workspaceName: string; defaultWorkflowPrefix: string };
  notifications: {
    emailOnSuccess: boolean;
    emailOnFailure: boolean;
    webhookOnSuccess: boolean;
    webhookOnFailure: boolean;
  };
  api: { gatewayUrl: string; webhookUrlFormat: string };
};

export const WorkflowSettingsDefaults: WorkflowSettingsDefaultsRecord = {
  general: { workspaceName: "My Workspace", defaultWorkflowPrefix: "wf" },
  notifications: {
    emailOnSuccess: false,
    emailOnFailure: true,
    webhookOnSuccess: false,
    webhookOnFailure: false,
  },
  api: {
    gatewayUrl: apiBase(),
    webhookUrlFormat: `${apiBase()}/webhooks/{workflowKey}`,
  },
};
