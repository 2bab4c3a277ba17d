// The builder's header meets the workflow client, billing, the tags module and the sharing
// dialog here, so no feature folder imports another.
import { reportQuotaUpgradeClick, useMonthlyRunsQuota } from "@web/modules/billing";
import { EntityTagPicker } from "@web/modules/groups-tags";
import {
  AiDraftPanel,
  type BuilderBindings,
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
  getVeltriNovaConfig,
  useActivateWorkflow,
  useDeactivateWorkflow,
  useWorkflowsModuleContext,
} from "@web/workflows/client";
import { type ComponentProps, createElement, useCallback, useMemo } from "react";
import { lifecyclePanelBindings } from "./bindLifecyclePanels.ts";
import { versionHistoryBindings } from "./bindVersionHistory.ts";
import { workflowSharingServices } from "./bindWorkflowSharing.ts";

/** The picker's tags belong to the workspace the workflow module is configured for. */
function HeaderTagPicker(props: Omit<ComponentProps<typeof EntityTagPicker>, "workspaceId">) {
  return createElement(EntityTagPicker, {
    ...props,
    workspaceId: getVeltriNovaConfig().workspaceId,
  });
}

type HeaderBindings = Pick<
  BuilderBindings,
  "header" | "sharing" | "versions" | "lifecycle" | "codeExport"
>;

/** The header, its sharing dialog, its panels' services and the code export. */
export function builderHeaderBindings(): HeaderBindings {
  return {
    ...versionHistoryBindings(),
    ...lifecyclePanelBindings(),
    sharing: workflowSharingServices,
    codeExport: fetchWorkflowCodeExport,
    header: {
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
      EntityTagPicker: HeaderTagPicker,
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
    },
  };
}
