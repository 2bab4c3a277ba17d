// Workspace-level values the settings page shows before (or without) the workspace's own: the
// notification choices until they are loaded, and the two API addresses, which follow the
// deployment's workspace gateway.
import { resolveGatewayBases } from "@web/gateway";

const apiBase = (): string => `${resolveGatewayBases().workspaceBaseUrl}/workflows`;

export type WorkflowSettingsDefaultsRecord = {
  notifications: {
    emailOnSuccess: boolean;
    emailOnFailure: boolean;
    webhookOnSuccess: boolean;
    webhookOnFailure: boolean;
  };
  api: { gatewayUrl: string; webhookUrlFormat: string };
};

export const WorkflowSettingsDefaults: WorkflowSettingsDefaultsRecord = {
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
