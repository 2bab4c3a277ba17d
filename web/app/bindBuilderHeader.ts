// The builder's header meets the workflow client, billing, the tags module and the sharing
// dialog here, so no feature folder imports another.
import { reportQuotaUpgradeClick, useMonthlyRunsQuota } from "@web/modules/billing";
import { EntityTagPicker } from "@web/modules/groups-tags";
import {
  AiDraftPanel,
  bindCodeExportServices,
  bindHeaderServices,
  CodeViewPanel,
  EnvironmentsPanel,
  GitPanel,
  TestsPanel,
  useWorkflowStore,
  VersionHistoryPanel,
} from "@web/workflows/builder";
import {
  fetchWorkflowCodeExport,
  getOptionalVeltriNovaClient,
  useActivateWorkflow,
  useDeactivateWorkflow,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { useCallback, useMemo } from "react";
import { bindLifecyclePanels } from "./bindLifecyclePanels.ts";
import { bindVersionHistory } from "./bindVersionHistory.ts";
import { bindWorkflowSharing } from "./bindWorkflowSharing.ts";

export function bindBuilderHeader(): void {
  bindWorkflowSharing();
  bindVersionHistory();
  bindLifecyclePanels();
  bindCodeExportServices({ fetchExport: fetchWorkflowCodeExport });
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
    VersionsTrigger: VersionHistoryPanel,
    panelTriggers: [
      VersionHistoryPanel,
      EnvironmentsPanel,
      GitPanel,
      TestsPanel,
      AiDraftPanel,
      CodeViewPanel,
    ],
    useReportQuotaUpgradeClick: () => {
      const { bus } = useWorkflowsModuleContext();
      return useCallback((detail) => reportQuotaUpgradeClick(bus, detail), [bus]);
    },
  });
}
