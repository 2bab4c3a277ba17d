// The settings tabs meet the workflow client, the builder's stores and guide link, the node
// forms' connection list, billing and the developer portal here; the operations folder imports
// none of them.
import { useAuthStore } from "@web/gateway";
import { handleRunQuotaExhausted } from "@web/modules/billing";
import {
  CREATE_APP_DOCUMENT,
  GENERATE_API_KEY_DOCUMENT,
  INSTALL_APP_DOCUMENT,
  MY_API_KEYS_DOCUMENT,
  REVOKE_API_KEY_AUTH_DOCUMENT,
} from "@web/modules/devportal";
import { useTr } from "@web/shell";
import { DocsLink, useAutosaveStore, useWorkflowStore } from "@web/workflows/builder";
import {
  DURABLE_HISTORY_CAPS_DOCUMENT,
  EXECUTIONS_LIST_DOCUMENT,
  emitRunStartedEvent,
  emitWorkflowEvent,
  getGlobalStoreClient,
  getOptionalVeltriNovaClient,
  getVeltriNovaConfig,
  throwOnGraphQLErrors,
  useDurableRunsEnabled,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { useConnections } from "@web/workflows/node-config";
import { bindSettingsServices, type SettingsServices } from "@web/workflows/operations";
import { REPLAY_WORKFLOW_RUN_DOCUMENT, RETRY_WORKFLOW_RUNS_DOCUMENT } from "@web/workflows/runs";
import type { ComponentType } from "react";

function useAutosave() {
  const enabled = useAutosaveStore((state) => state.autosaveEnabled);
  const setEnabled = useAutosaveStore((state) => state.setAutosaveEnabled);
  return { enabled, setEnabled };
}

const useBuilderWorkflowKey = () => useWorkflowStore((state) => state.workflow.workflowKey) || null;

/** The workspace's connections, every page, as the settings tabs read them. */
function useAllConnections() {
  const { connections, loading, error } = useConnections();
  return { connections, loading, error };
}

let bound = false;

export function bindWorkflowSettings({ PoliciesTab }: { PoliciesTab: ComponentType }): void {
  if (bound) return;
  bound = true;
  bindSettingsServices({
    getWorkspaceClient: () => getOptionalVeltriNovaClient() ?? null,
    getGlobalClient: getGlobalStoreClient,
    moduleSettings: () => {
      const { workspaceId, tenantId, apiGatewayUrl } = getVeltriNovaConfig();
      // The active context names a tenant only when an address chose one; the person's own
      // tenant stands in for it then.
      const ownTenant = useAuthStore.getState().user?.tenantId ?? undefined;
      return { workspaceId, tenantId: tenantId || ownTenant, apiGatewayUrl };
    },
    throwOnGraphQLErrors,
    useTr,
    useModuleContext: useWorkflowsModuleContext,
    useAutosave,
    useBuilderWorkflowKey,
    useDurableRunsEnabled,
    useConnections: useAllConnections,
    emitRunStartedEvent,
    emitWorkflowEvent,
    handleRunQuotaExhausted,
    devPortal: {
      createApp: CREATE_APP_DOCUMENT,
      installApp: INSTALL_APP_DOCUMENT,
      generateApiKey: GENERATE_API_KEY_DOCUMENT,
      revokeApiKey: REVOKE_API_KEY_AUTH_DOCUMENT,
      myApiKeys: MY_API_KEYS_DOCUMENT,
    },
    durableHistoryCapsDocument: DURABLE_HISTORY_CAPS_DOCUMENT,
    runDocuments: {
      replay: REPLAY_WORKFLOW_RUN_DOCUMENT,
      retryMany: RETRY_WORKFLOW_RUNS_DOCUMENT,
      runsList: EXECUTIONS_LIST_DOCUMENT,
    },
    PoliciesTab,
    DocsLink: DocsLink as SettingsServices["DocsLink"],
  });
}
