// The builder's header meets the workflow client and billing here, so no feature folder imports
// another.
import { reportQuotaUpgradeClick, useMonthlyRunsQuota } from "@web/modules/billing";
import { EntityTagPicker } from "@web/modules/groups-tags";
import { bindHeaderServices, useWorkflowStore } from "@web/workflows/builder";
import {
  getOptionalVeltriNovaClient,
  useActivateWorkflow,
  useDeactivateWorkflow,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { lazy, useCallback, useMemo } from "react";

// The sharing dialog comes with the integrations module, fetched when a person opens it.
const loadIntegrations = () => import("@web/modules/integrations");
const ResourceSharingDialog = lazy(async () => ({
  default: (await loadIntegrations()).ResourceSharingDialog,
}));

export function bindBuilderHeader(): void {
  bindHeaderServices({
    getClient: () => getOptionalVeltriNovaClient() ?? null,
    useActivation: () => {
      const { activateWorkflow } = useActivateWorkflow();
      const { deactivateWorkflow } = useDeactivateWorkflow();
      return useMemo(
        () => ({
          activateWorkflow: (id, definition) => activateWorkflow(id, { definition }),
          deactivateWorkflow,
        }),
        [activateWorkflow, deactivateWorkflow],
      );
    },
    useWorkspaceId: () => useWorkflowsModuleContext().workspaceId ?? "",
    // Each run the builder starts counts, so the meter reads the quota again.
    useMonthlyRunsQuota: () =>
      useMonthlyRunsQuota(useWorkflowStore((state) => state.execution.currentRunId)),
    EntityTagPicker,
    ResourceSharingDialog,
    createSharePrincipalLoader: (client) => async (workspaceId) =>
      (await loadIntegrations()).createSharePrincipalLoader(client)(workspaceId),
    useReportQuotaUpgradeClick: () => {
      const { bus } = useWorkflowsModuleContext();
      return useCallback((detail) => reportQuotaUpgradeClick(bus, detail), [bus]);
    },
  });
}
